// Recording one answer of the survey being walked.
import type { AppThunk } from '@/store';
import type { SurveyAnswer, SurveyResponse } from '@/model/records/surveys';
import { nextQuestion } from '@/store/slices/surveys';

/**
 * Records a survey-server answer (the user's id, the deciding answer, the
 * text) or, with an option id, a tree-survey answer. When that was the last
 * answer it gives every answer recorded, for the question screen to send at
 * once; otherwise null.
 */
export function recordAnswer(userId: number, answer: SurveyAnswer, text: string): AppThunk<SurveyResponse[] | null>;
export function recordAnswer(optionId: number, text?: string): AppThunk<SurveyResponse[] | null>;
export function recordAnswer(first: number, second?: SurveyAnswer | string, third?: string): AppThunk<SurveyResponse[] | null> {
  return (dispatch, getState) => {
    if (second !== undefined && typeof second === 'object') dispatch(nextQuestion(first, second, third ?? ''));
    else dispatch(nextQuestion(first, second));
    const { isDone, responses } = getState().surveys;
    return isDone ? responses : null;
  };
}
