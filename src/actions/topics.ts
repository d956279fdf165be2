import type { AppThunk } from '@/store';
import type { Collection, CollectionContent, Content, Topic } from '@/model/records/content';
import { getContentsWithPrioritySuccess, getTopics } from '@/store/slices/topics';
import { failureDetail } from './failureDetail';
import { backOffice, envelopeData, operation, run, type OperationContext, type RequestSpec } from './request';

/** An entry of a topic's collections. */
export interface TopicCollectionEntry {
  collection?: Collection | null;
}


/** Loads every topic with its collections. The back office's path has two slashes after "/topic". */
export function getAllTopics(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    await run(ctx, backOffice('getAllTopics', 'GET', '/topic//topiccollection/all'), {
      success: (_answer, answer) => getTopics(envelopeData<Topic[]>(answer)),
      failureLog: 'No se pudieron cargar los temas',
    });
  });
}

/** Loads the featured contents (each with its `online_shop`). */
export function fetchContentsWithPriority(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    await run(ctx, backOffice('fetchContentsWithPriority', 'GET', '/content/priority'), {
      success: (_answer, answer) => getContentsWithPrioritySuccess(envelopeData<Content[]>(answer)),
      failureLog: 'No se pudieron cargar los contenidos destacados',
    });
  });
}

/** A list handed straight to the caller: the envelope's list, or undefined after a failure. */
async function lookUpList<T>(ctx: OperationContext, spec: RequestSpec, failureText: string): Promise<T[] | undefined> {
  const result = await run(ctx, spec);
  // An answer for an earlier session reaches no screen of the new one.
  if (!ctx.isCurrent()) return undefined;
  if (!result.ok) {
    ctx.log(failureText, failureDetail(spec.op, result.error));
    return undefined;
  }
  const data = envelopeData<T[]>(result.answer);
  if (!Array.isArray(data)) {
    // A success without a list: the screen gets no list rather than one it cannot draw.
    ctx.log(failureText, { op: spec.op, status: result.answer.status, reason: 'shape' });
    return undefined;
  }
  return data;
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
