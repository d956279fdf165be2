// The receipt road: the chains on offer for a receipt, and the sending of a
// receipt (photos to the bucket, then the ticket to the ticket server).
import type { Product, ShopGroup } from '@/model/records/shops';
import type { Ticket } from '@/model/records/tickets';
import { isRecord, listOf } from '@/model/guards';
import { cleanImagesSended, cleanSelectedGroup, cleanSelectedProducts, loadImage, setClaimedStatus, toggleFetchingState } from '@/store/slices/shops';
import { cloudStorageSettings, pictureFormat, randomNamePart, ticketPhotoObjectName, uploadTimeTag, uploadWith } from './cloudUpload';
import { operation } from './request';
import { ok, stepResult, trouble, type Result } from './result';
import { checkIfGroupHasProducts, fetchGroupsOfAProduct, fetchProductsWithTicketPoints, getAllGroups } from './shops';
import { postTicket, updateTicketWithClaim, type NewTicket } from './tickets';
import { getTicketHistoryRequest } from './transactions';

// ---------------------------------------------------------------------------
// The chains on offer

/**
 * Loads the chains of a product (or every chain), empties the selected
 * products and chain, then asks every loaded chain for its product count at
 * once: `onOffered` hears each chain with products as its answer arrives.
 * Resolves, once every count has answered, whether the chain list arrived.
 * A failed chain load asks nothing: no chain of an earlier load is offered.
 */
export const loadReceiptChains = (productId: number | undefined, onOffered: (group: ShopGroup) => void) =>
  operation(async (ctx): Promise<boolean> => {
    const listed = await ctx.run(productId === undefined ? getAllGroups() : fetchGroupsOfAProduct(productId));
    ctx.dispatch(cleanSelectedProducts());
    ctx.dispatch(cleanSelectedGroup());
    if (!listed) return false;
    const groups = listOf<ShopGroup>(ctx.getState().shops.groups).filter(
      (g) => isRecord(g) && typeof g.name === 'string' && g.name !== '',
    );
    await Promise.all(
      groups.map(async (group) => {
        const count = await ctx.run(checkIfGroupHasProducts(group.name));
        if (count !== undefined && count !== 0 && ctx.isCurrent()) onOffered(group);
      }),
    );
    return true;
  });

// ---------------------------------------------------------------------------
// Sending a receipt

/** A photo the user kept or picked. */
export interface ReceiptPhoto {
  uri: string;
  mimeType?: string | null;
}

export const REUPLOAD_CLAIM_REASON = 'El usuario subió nuevas fotos de los tickets para su reevaluación';

// Each upload of the photos is numbered: the links of an older one that
// finish late never reach the list of a newer one.
let sendings = 0;

/** A product line as the ticket carries it: not reviewed yet. */
function ticketLine(product: Product): string {
  const { alreadyBought, timeRemainToNextPurchase, alreadyScan, ...record } = product;
  void alreadyBought;
  void timeRemainToNextPurchase;
  void alreadyScan;
  return JSON.stringify({ ...record, present: false, quantity: 0 });
}

/**
 * The first step of sending a receipt: uploads every photo at once under
 * "tickets/" (one time tag for the sending) and resolves their public links,
 * in the order the uploads finished (they are also kept in
 * `imagesAlreadySended`); trouble when any upload failed.
 */
export const uploadReceiptPhotos = (photos: readonly ReceiptPhoto[]) =>
  operation(async (ctx): Promise<Result<string[]>> => {
    sendings += 1;
    const sending = sendings;
    ctx.dispatch(cleanImagesSended());
    const user = ctx.getState().auth.user;
    const settings = cloudStorageSettings();
    const tag = uploadTimeTag(new Date(ctx.deps.clock.now()));
    const links: string[] = [];
    try {
      await Promise.all(
        photos.map(async (photo, position) => {
          const format = pictureFormat(photo.mimeType, photo.uri);
          const name = ticketPhotoObjectName({ user, tag, position, random: randomNamePart(ctx.deps), format });
          await uploadWith(ctx.deps, photo.uri, name, format.type, 'tickets/');
          if (sending !== sendings) return;
          const link = settings.ticketPictureBase + name;
          links.push(link);
          ctx.dispatch(loadImage(link));
        }),
      );
    } catch {
      ctx.log('No se pudieron subir las fotos del ticket', { op: 'sendReceipt', reason: 'upload' });
      return trouble('a photo could not be uploaded');
    } finally {
      // The uploads keep their own time-out: the road's budget starts again after them.
      ctx.deps.road?.restart();
    }
    return ok(links);
  });

/**
 * The second step: sends the ticket with the links of its photos: an update
 * of `reupload`'s ticket when one is given with its `id`, else a new ticket.
 * On success the products with ticket points and the ticket list are
 * fetched again (not waited for: the sending is over once the ticket is
 * taken).
 */
export const sendReceipt = (links: readonly string[], reupload?: Pick<Ticket, 'id'> & { reupload?: boolean }) =>
  operation(async (ctx): Promise<Result<unknown>> => {
    const { auth, shops } = ctx.getState();
    const user = auth.user;
    const group = shops.selectedGroup ?? '';
    const info = shops.selectedGroupInfo;
    const record: NewTicket = {
      products: listOf<Product>(shops.productSelected).filter(isRecord).map(ticketLine),
      images: [...links],
      sendDate: new Date(ctx.deps.clock.now()).toISOString(),
      idUser: user?.id as number,
      phoneUser: user?.phone ?? null,
      uidUser: user?.uid ?? null,
      supermarket: group,
      // The held chain record counts only when it is the chosen chain's.
      supermarketImgUrl: info && info.name === group ? (info.imgUrl ?? null) : null,
    };

    let sent: Result<unknown> | undefined;
    if (reupload?.reupload && reupload.id !== undefined && reupload.id !== null) {
      sent = await ctx.run(
        updateTicketWithClaim({
          ...record,
          reclaimed: true,
          approved: false,
          status: 'pending',
          claimReason: REUPLOAD_CLAIM_REASON,
          id: reupload.id,
          points: 0,
        }),
      );
    } else {
      sent = await ctx.run(postTicket(record));
      ctx.dispatch(toggleFetchingState(false));
    }
    const taken = stepResult(sent);
    if (taken.kind !== 'ok') return taken;
    ctx.dispatch(setClaimedStatus(false));

    // The new waiting times follow the ticket without holding the screen.
    void (async () => {
      await ctx.run(fetchProductsWithTicketPoints());
      if (user) await ctx.run(getTicketHistoryRequest(user.id));
    })();
    return taken;
  });
