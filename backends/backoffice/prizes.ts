import type { PrizeCard } from '@/model/records/prizes';
import { copy, envelope, unauthorized, type Area, type FakeContext } from '../context';
import type { SeedPrizeCard } from '../seed/prizes';

/** A card as the app receives it: with its prize joined, without the owner. */
function cardRecord(ctx: FakeContext, card: SeedPrizeCard): PrizeCard {
  const { userId: _userId, prizeId, ...fields } = card;
  return { ...fields, prize: ctx.state.prizes.find((p) => p.id === prizeId) ?? null };
}

/** The prize catalogue, its categories and the signed-in user's prize cards. */
export const prizesArea: Area = (router, ctx) => {
  router.get('/prize', (c) => envelope(c, copy(ctx.state.prizes)));

  router.get('/prize/category/all', (c) => envelope(c, copy(ctx.state.prizeCategories)));

  // The session says whose cards these are; no id travels.
  router.get('/prizeCard/view/allprize', (c) => {
    const user = ctx.sessionUser(c);
    if (!user) return unauthorized(c);
    const cards = ctx.state.prizeCards.filter((card) => card.userId === user.id).map((card) => cardRecord(ctx, card));
    return envelope(c, copy(cards));
  });

  router.put('/prizeCard/:id', (c) => {
    const user = ctx.sessionUser(c);
    if (!user) return unauthorized(c);
    const card = ctx.state.prizeCards.find((k) => String(k.id) === c.req.param('id') && k.userId === user.id);
    if (!card) return envelope(c, 'error', 404);
    const body = ctx.body<{ used?: unknown }>(c);
    if (typeof body?.used === 'boolean') card.used = body.used;
    card.updatedAt = new Date().toISOString();
    return envelope(c, copy(cardRecord(ctx, card)));
  });
};
