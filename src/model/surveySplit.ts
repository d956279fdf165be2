import { isRecord } from './guards';
// Answered / not answered surveys, split on the device against the user's
// points history.
import type { Survey } from '@/model/records/surveys';

export interface SurveySplit {
  done: Survey[];
  notDone: Survey[];
}


/**
 * A survey is answered when one of the survey transactions has a `survey_id`
 * exactly equal to its `_id`; an entry without `_id` never is. Both lists keep
 * the order of `surveys`. Members that are not records are left out.
 */
export function splitSurveysByAnswers(interactions: unknown, surveys: unknown): SurveySplit {
  const answered = new Set<unknown>();
  if (Array.isArray(interactions)) {
    for (const t of interactions) {
      if (isRecord(t) && t.survey_id !== undefined && t.survey_id !== null) answered.add(t.survey_id);
    }
  }
  const done: Survey[] = [];
  const notDone: Survey[] = [];
  if (Array.isArray(surveys)) {
    for (const entry of surveys) {
      if (!isRecord(entry)) continue;
      const survey = entry as Survey;
      if (survey._id !== undefined && survey._id !== null && answered.has(survey._id)) done.push(survey);
      else notDone.push(survey);
    }
  }
  return { done, notDone };
}

/** Whether an entry of a post-ticket list is empty (the back office may send `[null]`). */
function isEmptyEntry(entry: unknown): boolean {
  return entry === null || entry === undefined || (isRecord(entry) && Object.keys(entry).length === 0);
}

/**
 * The not-done post-ticket list as the slice keeps it: a list made of exactly
 * one empty entry means none; anything that is not a list is none too.
 */
export function postTicketList(value: unknown): (Survey | null)[] {
  if (!Array.isArray(value)) return [];
  if (value.length === 1 && isEmptyEntry(value[0])) return [];
  return value as (Survey | null)[];
}
