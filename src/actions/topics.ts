import type { AppThunk } from '@/store';
import type { Collection, CollectionContent, Content, Topic } from '@/model/records/content';
import { getContentsWithPrioritySuccess, getTopics } from '@/store/slices/topics';
import { backOffice, listData, operation, run, type OperationContext, type RequestSpec } from './request';

/** An entry of a topic's collections. */
export interface TopicCollectionEntry {
  collection?: Collection | null;
}

/**
 * Loads every topic with its collections. The back office's path has two
 * slashes after "/topic". An answer without a list is a failure and keeps the
 * earlier topics. Resolves whether the list came.
 */
export function getAllTopics(): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const outcome = await run(ctx, backOffice('getAllTopics', 'GET', '/topic//topiccollection/all'), {
      take: listData,
      success: (list) => getTopics(list as unknown as Topic[]),
      failureLog: 'No se pudieron cargar los temas',
    });
    return outcome.ok;
  });
}

/** Loads the featured contents (each with its `online_shop`). */
export function fetchContentsWithPriority(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    await run(ctx, backOffice('fetchContentsWithPriority', 'GET', '/content/priority'), {
      take: listData,
      success: (list) => getContentsWithPrioritySuccess(list as unknown as Content[]),
      failureLog: 'No se pudieron cargar los contenidos destacados',
    });
  });
}

/** A list handed straight to the caller: the envelope's list, or undefined after a failure. */
async function lookUpList<T>(ctx: OperationContext, spec: RequestSpec, failureText: string): Promise<T[] | undefined> {
  // A success without a list is a failure: the screen gets no list rather than one it cannot draw.
  const result = await run(ctx, spec, { take: listData, failureLog: failureText, shapeLog: failureText });
  // An answer for an earlier session reaches no screen of the new one.
  if (!ctx.isCurrent() || !result.ok) return undefined;
  return result.value as unknown as T[];
}

/** A topic's collections for the calling screen; nothing is stored. */
export function getCollectionsFromTopic(topicId: number | string): AppThunk<Promise<TopicCollectionEntry[] | undefined>> {
  return operation((ctx) =>
    lookUpList<TopicCollectionEntry>(
      ctx,
      backOffice('getCollectionsFromTopic', 'GET', '/collection/collectionsOfTopic/{}', { params: [topicId] }),
      'No se pudieron cargar las colecciones del tema',
    ),
  );
}

/** A collection's contents for the calling screen; nothing is stored. */
export function getContentsOfCollection(collectionId: number | string): AppThunk<Promise<CollectionContent[] | undefined>> {
  return operation((ctx) =>
    lookUpList<CollectionContent>(
      ctx,
      backOffice('getContentsOfCollection', 'GET', '/collection/collectioncontent/{}', { params: [collectionId] }),
      'No se pudieron cargar los contenidos de la colección',
    ),
  );
}
