import type { AppThunk } from '@/store';
import type { InfoText } from '@/model/records';
import { GET_ABOUT_ATTEMPT, GET_ABOUT_FAILURE, GET_ABOUT_SUCCESS } from '@/store/slices/about';
import { GET_PRIVACY_ATTEMPT, GET_PRIVACY_FAILURE, GET_PRIVACY_SUCCESS } from '@/store/slices/privacy';
import { GET_TERMS_ATTEMPT, GET_TERMS_FAILURE, GET_TERMS_SUCCESS } from '@/store/slices/terms';
import { backOffice, operation, run, type RequestError } from './request';

// The terms, the privacy policy and the text about the operator: the back
// office answers each with the HTML document as the whole body (no envelope),
// and it is kept as it came.

interface InfoTextSteps {
  op: string;
  path: string;
  attempt: () => { type: string };
  success: (response: InfoText) => { type: string; payload: { response: InfoText } };
  failure: (error: RequestError) => { type: string; payload: { error: RequestError } };
  /** The log text of a failure, for the sets that log one. */
  failureLog?: string;
}

const loadInfoText = ({ op, path, attempt, success, failure, failureLog }: InfoTextSteps): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    await run(ctx, backOffice(op, 'GET', path), {
      attempt,
      success: (answer) => success(answer.data as InfoText),
      failure,
      failureLog,
    });
  });

// termsActions
export const getTermsAttempt = () => ({ type: GET_TERMS_ATTEMPT });
export const getTermsSuccess = (response: InfoText) => ({ type: GET_TERMS_SUCCESS, payload: { response } });
export const getTermsFailure = (error: RequestError) => ({ type: GET_TERMS_FAILURE, payload: { error } });
export const getTermsRequest = () =>
  loadInfoText({
    op: 'getTermsRequest',
    path: '/terminos/terms',
    attempt: getTermsAttempt,
    success: getTermsSuccess,
    failure: getTermsFailure,
  });

// privacyActions
export const getPrivacyAttempt = () => ({ type: GET_PRIVACY_ATTEMPT });
export const getPrivacySuccess = (response: InfoText) => ({ type: GET_PRIVACY_SUCCESS, payload: { response } });
export const getPrivacyFailure = (error: RequestError) => ({ type: GET_PRIVACY_FAILURE, payload: { error } });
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
export const getAboutAttempt = () => ({ type: GET_ABOUT_ATTEMPT });
export const getAboutSuccess = (response: InfoText) => ({ type: GET_ABOUT_SUCCESS, payload: { response } });
export const getAboutFailure = (error: RequestError) => ({ type: GET_ABOUT_FAILURE, payload: { error } });
export const getAboutRequest = () =>
  loadInfoText({
    op: 'getAboutRequest',
    path: '/terminos/about',
    attempt: getAboutAttempt,
    success: getAboutSuccess,
    failure: getAboutFailure,
    failureLog: 'No se pudo cargar el texto sobre nosotros',
  });
