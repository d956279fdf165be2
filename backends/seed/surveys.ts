/*
 * Builds the survey data in two shapes: questionnaires whose answers jump to a question by its
 * title, and trees whose answers name the next question by numeric id. Post-ticket assignments and
 * the points history refer to the questionnaires through the ids in `seededSurveys`, which keeps
 * the lists in step. Dates are counted from a `now` argument, so passing one value to both
 * exported functions gives a consistent timeline. The survey data is built anew on each call, so
 * changes to one result do not reach the next.
 */
import type { Survey, SurveyNode, SurveyResponse } from '@/model/records/surveys';
import type { Transaction } from '@/model/records/transactions';
import { seedPicture, shapes } from './pictures';

/** Answers the survey server received on "/answer". */
export interface StoredSurveyAnswer {
  /**
   * The ids and points are strings here, while the seeded shops and products have numeric ids.
   * Convert before comparing, since '101' === 101 is false.
   */
  surveyId: string;
  points: string;
  shopId: string;
  productId: string;
  responses: SurveyResponse[];
}

/** A post-ticket survey offered to one user after a receipt. */
export interface PostTicketAssignment {
  /**
   * Together with `surveyRef` this links a user to a questionnaire. The assignment has its own
   * `unread` and `done`, separate from the questionnaire's `unread`, so the seed sets the two
   * `unread` values alike by hand.
   */
  userId: number;
  /** The survey's `_id` on the survey server. */
  surveyRef: string;
  unread: boolean;
  /** Answered (its points credited). */
  done: boolean;
}

/** The survey server's questionnaires and the back office's tree and post-ticket surveys. */
export interface SurveysSeed {
  /** Survey-server questionnaires, whole (the list answer leaves `questions` out). */
  serverSurveys: Survey[];
  surveyAnswers: StoredSurveyAnswer[];
  /** Back-office tree surveys: survey id → its question records. */
  treeSurveys: Record<string, SurveyNode[]>;
  postTicketSurveys: PostTicketAssignment[];
}

/**
 * The path depends on `name` alone: 'taza' gives `surveys/taza.svg`, whatever the shape or label.
 * Both post-ticket surveys pass the same name and label and so ask for the same picture. Use a new
 * name when the label or shape differs. Without a `caption` the key is still passed, as undefined.
 */
const picture = (name: string, label: string, shape: 'wide' | 'square' | 'ad' = 'wide', caption?: string) =>
  seedPicture(`surveys/${name}.svg`, { ...shapes[shape], label, caption });

/**
 * The target is a question's `title`, not its `_id`, so the text must match letter for letter,
 * accents and question marks included. Rewording a title means rewording the jumps to it. In the
 * breakfast survey 'Sí' leads to '¿Qué tomás en el desayuno?', and each drink there leads on to
 * 'Mostranos tu desayuno', whose answer carries END_SURVEY instead of a jump.
 */
const jump = (title: string) => ({ name: 'JUMP_TO_QUESTION', metadata: title });

/** Ids of the seeded surveys, for tests and the preview. */
export const seededSurveys = {
  /** Questionnaire with jumps, a multiple-choice, a free-text and a photo question; not answered. */
  breakfast: 'srv-desayuno',
  /** Newsletter questionnaire that Lucía (user 1) has answered. */
  cleaning: 'srv-limpieza',
  /** An answer jumps to a title the survey does not have. */
  brokenJump: 'srv-roto',
  /** No questions at all. */
  empty: 'srv-vacia',
  /** The post-scan survey of product 10. */
  beer: 'srv-cerveza',
  /** Post-ticket surveys of Lucía: not answered, answered. */
  postTicketOpen: 'srv-post-301',
  postTicketDone: 'srv-post-302',
  /** Back-office tree survey of shop 1 (well formed, with branches). */
  shopTree: 11,
  /** A tree whose options repeat, loop back and name missing questions. */
  tangledTree: 12,
  /** A tree list without a root question. */
  rootlessTree: 13,
} as const;

export function createSurveysSeed(now: number = Date.now()): SurveysSeed {
  // A day is 86400000 ms, and a negative count goes back: `inDays(-10)` is `now` minus 864000000
  // ms. The result is an ISO string in UTC.
  const inDays = (d: number) => new Date(now + d * 86400000).toISOString();
  // Defaults come first and `fields` last, so a questionnaire can replace any of them. That is how
  // the answered post-ticket survey becomes `unread: false`, while those that give no dates were
  // created ten days ago and expire in thirty.
  const entry = (fields: Survey): Survey => ({ unread: true, createdAt: inDays(-10), expire: inDays(30), ...fields });

  // `_id` is the key that the rest of the seed uses; the numeric `id` is a separate series that
  // overlaps the tree survey ids (11, 12 and 13 occur in both). The beer survey's `_id` is also
  // written out as `postScanSurveyId` of product 10 in the shops seed, with the same 20 points, so
  // change both places together.
  const serverSurveys: Survey[] = [
    entry({
      _id: seededSurveys.breakfast,
      id: 14,
      type: 'survey',
      description: '¿Cómo es tu desayuno?',
      image: picture('desayuno', '¿Cómo es tu desayuno?'),
      points: 30,
      questions: [
        {
          _id: 'q-desayuno-1',
          title: '¿Desayunás todos los días?',
          imageUrl: picture('taza', 'Desayuno', 'square'),
          type: 'Simple Choice',
          answers: [
            { _id: 'a-desayuno-si', id: 1, response: 'Sí', actions: jump('¿Qué tomás en el desayuno?') },
            { _id: 'a-desayuno-no', id: 2, response: 'No', actions: jump('¿Por qué no desayunás?') },
          ],
        },
        {
          _id: 'q-desayuno-2',
          title: '¿Qué tomás en el desayuno?',
          type: 'Multiple Choice',
          answers: [
            { _id: 'a-bebida-cafe', id: 3, response: 'Café', imageUrl: picture('cafe', 'Café', 'square'), actions: jump('Mostranos tu desayuno') },
            { _id: 'a-bebida-te', id: 4, response: 'Té', imageUrl: picture('te', 'Té', 'square'), actions: jump('Mostranos tu desayuno') },
            { _id: 'a-bebida-mate', id: 5, response: 'Mate', imageUrl: picture('mate', 'Mate', 'square'), actions: jump('Mostranos tu desayuno') },
          ],
        },
        {
          _id: 'q-desayuno-3',
          title: '¿Por qué no desayunás?',
          type: 'Text',
          answers: [{ _id: 'a-porque', id: 6, response: '', postAdImageUrl: picture('publicidad-cereales', 'Cereales', 'ad', 'Empezá el día con energía') }],
        },
        {
          _id: 'q-desayuno-4',
          title: 'Mostranos tu desayuno',
          type: 'Image',
          answers: [{ _id: 'a-foto', id: 7, response: '', actions: { name: 'END_SURVEY', metadata: '' } }],
        },
      ],
    }),
    entry({
      _id: seededSurveys.cleaning,
      id: 13,
      type: 'survey',
      description: 'Productos de limpieza',
      image: picture('limpieza', 'Productos de limpieza'),
      points: 20,
      questions: [
        {
          _id: 'q-limpieza-1',
          title: '¿Qué marca de detergente usás?',
          type: 'Simple Choice',
          answers: [
            { _id: 'a-limpieza-1', id: 1, response: 'Brillo' },
            { _id: 'a-limpieza-2', id: 2, response: 'Espuma' },
          ],
        },
      ],
    }),
    entry({
      _id: seededSurveys.brokenJump,
      id: 12,
      type: 'survey',
      description: 'Tus compras del mes',
      image: picture('compras', 'Tus compras del mes'),
      points: 15,
      questions: [
        {
          _id: 'q-roto-1',
          title: '¿Dónde hacés las compras del mes?',
          type: 'Simple Choice',
          answers: [
            { _id: 'a-roto-1', id: 1, response: 'En el súper', actions: jump('Una pregunta que ya no existe') },
            { _id: 'a-roto-2', id: 2, response: 'Online' },
          ],
        },
      ],
    }),
    entry({ _id: seededSurveys.empty, id: 11, type: 'survey', description: 'Encuesta en preparación', points: 10, questions: [] }),
    entry({
      _id: seededSurveys.beer,
      id: 10,
      type: 'product',
      description: 'Contanos sobre la cerveza',
      points: 20,
      questions: [
        {
          _id: 'q-cerveza-1',
          title: '¿Con qué frecuencia tomás cerveza?',
          type: 'Simple Choice',
          answers: [
            { _id: 'a-cerveza-1', id: 1, response: 'Todas las semanas', postAdImageUrl: picture('publicidad-cerveza', 'Cerveza', 'ad', 'Beber con moderación. Prohibida su venta a menores de 18 años.') },
            { _id: 'a-cerveza-2', id: 2, response: 'De vez en cuando' },
          ],
        },
      ],
    }),
    entry({
      _id: seededSurveys.postTicketOpen,
      id: 21,
      type: 'postTicket',
      description: '¿Cómo fue tu compra en Norte?',
      image: picture('post-ticket', '¿Cómo fue tu compra?'),
      points: 25,
      questions: [
        {
          _id: 'q-post-1',
          title: '¿Encontraste todo lo que buscabas?',
          type: 'Simple Choice',
          answers: [
            { _id: 'a-post-1', id: 1, response: 'Sí' },
            { _id: 'a-post-2', id: 2, response: 'No' },
          ],
        },
      ],
    }),
    entry({
      _id: seededSurveys.postTicketDone,
      id: 22,
      type: 'postTicket',
      description: '¿Cómo fue tu compra en La Anónima?',
      image: picture('post-ticket', '¿Cómo fue tu compra?'),
      points: 25,
      unread: false,
      questions: [
        {
          _id: 'q-post-anonima-1',
          title: '¿Volverías a comprar ahí?',
          type: 'Simple Choice',
          answers: [
            { _id: 'a-post-anonima-1', id: 1, response: 'Sí' },
            { _id: 'a-post-anonima-2', id: 2, response: 'No' },
          ],
        },
      ],
    }),
  ];

  // Numeric keys become strings in the object, though a lookup with the number 11 still works.
  // `nextId` names a question `id` within the same list, and an answer without it has no following
  // question. In tree 11 the root is question 1: '-Sí' goes to 2, where '-Almacén' goes on to 4,
  // and '-No' goes to 3. Tree 12 needs a visited check when walked, since question 2 leads back to
  // 1 and to itself, id 2 occurs twice and 99 does not exist. Seeded shops carry `surveyId` 11.
  const treeSurveys: Record<string, SurveyNode[]> = {
    // Listed out of order on purpose: the root is not first.
    [seededSurveys.shopTree]: [
      {
        id: 2,
        question: '¿Qué sección visitaste?',
        type: 'multiple',
        answers: [
          { id: 21, response: '-Almacén', nextId: 4 },
          { id: 22, response: '-Lácteos' },
          { id: 23, response: '-Limpieza' },
        ],
      },
      {
        id: 1,
        question: '¿Es tu primera visita a este local?',
        type: 'multiple choice',
        isRoot: true,
        answers: [
          { id: 11, response: '-Sí', nextId: 2 },
          { id: 12, response: '-No', nextId: 3 },
        ],
      },
      {
        id: 3,
        question: '¿Qué mejorarías del local?',
        type: 'text',
        answers: [{ id: 31, response: '-Respuesta' }],
      },
      {
        id: 4,
        question: '¿Cómo calificarías la atención?',
        type: 'multiple choice',
        answers: [
          { id: 41, response: '-Buena' },
          { id: 42, response: '-Regular' },
          { id: 43, response: '-Mala' },
        ],
      },
    ],
    [seededSurveys.tangledTree]: [
      {
        id: 1,
        question: '¿Conocías la marca?',
        type: 'multiple choice',
        isRoot: true,
        answers: [
          { id: 11, response: '-Sí', nextId: 2 },
          { id: 12, response: '-No', nextId: 2 },
          { id: 13, response: '-No sé', nextId: 99 },
        ],
      },
      {
        id: 2,
        question: '¿Dónde la viste?',
        type: 'multiple choice',
        answers: [
          { id: 21, response: '-En el local', nextId: 1 },
          { id: 22, response: '-En la tele', nextId: 2 },
        ],
      },
      { id: 2, question: '¿Dónde la viste? (copia)', type: 'multiple choice', answers: [{ id: 23, response: '-Otra' }] },
    ],
    [seededSurveys.rootlessTree]: [
      { id: 1, question: '¿Te gustó?', type: 'multiple choice', answers: [{ id: 11, response: '-Sí' }] },
    ],
  };

  // Each `surveyRef` must equal the `_id` of a questionnaire above. The `done` one has its
  // matching credit of 25 points in `surveyHistory`.
  const postTicketSurveys: PostTicketAssignment[] = [
    { userId: 1, surveyRef: seededSurveys.postTicketOpen, unread: true, done: false },
    { userId: 1, surveyRef: seededSurveys.postTicketDone, unread: false, done: true },
  ];

  // Answers start as a new empty array on each call, so those stored in one seed do not show up in
  // another.
  return { serverSurveys, surveyAnswers: [], treeSurveys, postTicketSurveys };
}

/**
 * Lucía's survey movements of the points history: the newsletter survey and
 * the post-ticket survey she answered (for the answered / not answered split).
 */
export function surveyHistory(now: number = Date.now()): Transaction[] {
  const daysAgo = (d: number) => new Date(now - d * 86400000).toISOString();
  // Points are written by hand and must equal those of the surveys named: 25 for the post-ticket
  // one, 20 for the cleaning one. The entries run from older to newer, and their ids stay apart
  // from the 9001, 9002 and 9501 to 9504 of the shop interactions.
  return [
    { id: 9401, userId: 1, points: 25, type: 'survey', survey_id: seededSurveys.postTicketDone, createdAt: daysAgo(4), updatedAt: daysAgo(4) },
    { id: 9402, userId: 1, points: 20, type: 'survey', survey_id: seededSurveys.cleaning, createdAt: daysAgo(3), updatedAt: daysAgo(3) },
  ];
}
