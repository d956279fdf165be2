// Surveys: records as the back ends send them (see ./common for how they are read).

/** A questionnaire of the survey server: as a list entry, or loaded whole with its questions. */
export interface Survey {
  /** Text id on the survey server. */
  _id?: string;
  id?: number;
  /** "survey" (newsletter) or "postTicket". */
  type?: string | null;
  description?: string | null;
  image?: string | null;
  points?: number | null;
  expire?: string | null;
  unread?: boolean | null;
  createdAt?: string | null;
  questions?: SurveyQuestion[] | null;
}

export interface SurveyQuestion {
  _id?: string;
  /** The question text, and the key by which answers jump to it. */
  title: string;
  imageUrl?: string | null;
  /** "Simple Choice", "Multiple Choice", "Image" (photo answer), anything else: free text. */
  type?: string | null;
  /** A photo or free-text question carries one, which stands for the photo or the text. */
  answers?: SurveyAnswer[] | null;
}

export interface SurveyAnswer {
  _id: string;
  /** The id by which the screen marks a choice. */
  id?: number | string;
  response?: string | null;
  imageUrl?: string | null;
  /** Advertisement shown after the survey when this answer was given. */
  postAdImageUrl?: string | null;
  /** `name` "JUMP_TO_QUESTION": the question whose `title` is `metadata` follows; otherwise the survey ends. */
  actions?: { name?: string | null; metadata?: string | null } | null;
}

/**
 * One given answer. A survey-server answer fills every field; a tree-survey
 * answer holds the option's `id` as `answerId` and the typed text, if any.
 */
export interface SurveyResponse {
  user?: number;
  answerId: string | number;
  postAdImageUrl?: string | null;
  question?: string;
  questionImg?: string | null;
  type?: string | null;
  response?: string | null;
  responseImg?: string | null;
  surveyId?: string;
}

/** What is sent for a survey's points. */
export interface SurveySubmission {
  points: number;
  /** A shop id, or empty. */
  shopId?: number | string | null;
  /** A product id, or empty. */
  productId?: number | string | null;
  surveyId: string | number;
  responses: SurveyResponse[];
}

/** An option of a back-office tree-survey question. */
export interface SurveyNodeAnswer {
  id: number;
  /** The option text; its first character is not shown. */
  response: string;
  /** The question that follows this option; missing on an option that ends the survey. */
  nextId?: number | null;
}

/** One question of a back-office tree survey, as the back office lists it. */
export interface SurveyNode {
  id: number;
  question: string;
  /** "multiple choice": one option; "multiple": several; anything else: free text. */
  type: string;
  /** Set on the first question. */
  isRoot?: boolean | null;
  answers: SurveyNodeAnswer[];
}

/** An option of a tree node, linked to the node of the question that follows it. */
export interface NodeAnswer extends SurveyNodeAnswer {
  next: Node | null;
}

/** The tree object made from a `SurveyNode`. */
export interface Node {
  id: number;
  question: string;
  type: string;
  answers: NodeAnswer[];
  /** The node whose option leads here; null at the root. */
  previous: Node | null;
  /** Links every option to the node of its `nextId`, taking records out of the remaining list. */
  fill(remaining: SurveyNode[]): void;
}
