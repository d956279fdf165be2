import type { Collection, CollectionContent, Content } from '@/model/records/content';
import type { OnlineShop } from '@/model/records/onlineShops';
import { copy, envelope, type Area, type FakeContext } from '../context';

function collectionById(ctx: FakeContext, id: number): Collection | undefined {
  return ctx.state.collections.find((col) => col.id === id);
}

/** A content as the app receives it (without the back office's own marks). */
function contentRecord(ctx: FakeContext, id: number): Content | undefined {
  const found = ctx.state.contents.find((content) => content.id === id);
  if (!found) return undefined;
  const { priority: _priority, ...content } = found;
  return content;
}

/** The online shop that sells a content, as the app receives shops. */
function shopOf(ctx: FakeContext, content: Content): OnlineShop | null {
  const found = ctx.state.onlineShops.find((shop) => shop.id === content.onlineShopId);
  if (!found) return null;
  const { priority: _priority, ...shop } = found;
  return shop;
}

/** Topics with their collections, a collection's contents, and the featured contents. */
export const topicsArea: Area = (router, ctx) => {
  // The back office's path really has two slashes; the single-slash form is not served.
  router.get('/topic//topiccollection/all', (c) => {
    const topics = ctx.state.topicRows.map(({ collectionIds, ...topic }) => ({
      ...topic,
      collections: collectionIds.flatMap((id) => {
        const collection = collectionById(ctx, id);
        return collection ? [{ collection }] : [];
      }),
    }));
    return envelope(c, copy(topics));
  });

  router.get('/collection/collectionsOfTopic/:topicId', (c) => {
    const topic = ctx.state.topicRows.find((t) => String(t.id) === c.req.param('topicId'));
    const entries = (topic?.collectionIds ?? []).flatMap((id) => {
      const collection = collectionById(ctx, id);
      return collection ? [{ collection }] : [];
    });
    return envelope(c, copy(entries));
  });

  router.get('/collection/collectioncontent/:collectionId', (c) => {
    const ids = ctx.state.collectionContents[Number(c.req.param('collectionId'))] ?? [];
    const entries: CollectionContent[] = ids.flatMap((id, index) => {
      const content = contentRecord(ctx, id);
      return content ? [{ id: index + 1, content, onlineShop: shopOf(ctx, content) }] : [];
    });
    return envelope(c, copy(entries));
  });

  router.get('/content/priority', (c) => {
    const featured = ctx.state.contents
      .filter((content) => content.priority)
      .flatMap((content) => {
        const record = contentRecord(ctx, content.id);
        return record ? [{ ...record, online_shop: shopOf(ctx, record) }] : [];
      });
    return envelope(c, copy(featured));
  });
};
