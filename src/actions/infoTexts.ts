import type { AppThunk } from '@/store';
import type { InfoText } from '@/model/records/feeds';
import { aboutActions } from '@/store/slices/about';
import { privacyActions } from '@/store/slices/privacy';
import { termsActions } from '@/store/slices/terms';
import { backOffice, operation, run, type RequestError } from './request';

// The terms, the privacy policy and the text about the operator: the back
// office answers each with the HTML document as the whole body (no envelope),
// and it is kept as it came.

interface InfoTextSteps {
  op: string;
  path: string;
  attempt: () => { type: string };
  success: (response: InfoText) => { type: string; payload: { response: InfoText } };
  failure: (error: RequestError) => { type: string; payload: { error: unknown } };
  /** The log text of a failure, for the sets that log one. */
  failureLog?: string;
}

/** Loads one text; resolves whether it arrived. */
const loadInfoText = ({ op, path, attempt, success, failure, failureLog }: InfoTextSteps): AppThunk<Promise<boolean>> =>
  operation(async (ctx) => {
    const outcome = await run(ctx, backOffice(op, 'GET', path, { expect: 'text' }), {
      attempt,
      success: (answer) => success(answer.data as InfoText),
      failure,
      failureLog,
    });
    return outcome.ok;
  });

// termsActions
export const getTermsAttempt = termsActions.attempt;
export const getTermsSuccess = termsActions.success;
export const getTermsFailure = (error: RequestError) => termsActions.failure(error);
export const getTermsRequest = () =>
  loadInfoText({
    op: 'getTermsRequest',
    path: '/terminos/terms',
    attempt: getTermsAttempt,
    success: getTermsSuccess,
    failure: getTermsFailure,
  });

// privacyActions
export const getPrivacyAttempt = privacyActions.attempt;
export const getPrivacySuccess = privacyActions.success;
export const getPrivacyFailure = (error: RequestError) => privacyActions.failure(error);
export const getPrivacyRequest = () =>
  loadInfoText({
    op: 'getPrivacyRequest',
    path: '/terminos/privacy',
    attempt: getPrivacyAttempt,
    success: getPrivacySuccess,
    failure: getPrivacyFailure,
    failureLog: 'No se pudo cargar la política de privacidad',
  });

// aboutActions
export const getAboutAttempt = aboutActions.attempt;
export const getAboutSuccess = aboutActions.success;
export const getAboutFailure = (error: RequestError) => aboutActions.failure(error);
export const getAboutRequest = () =>
  loadInfoText({
    op: 'getAboutRequest',
    path: '/terminos/about',
    attempt: getAboutAttempt,
    success: getAboutSuccess,
    failure: getAboutFailure,
    failureLog: 'No se pudo cargar el texto sobre nosotros',
  });
