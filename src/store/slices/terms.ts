import { infoTextSlice, type InfoTextState } from './infoText';

// Los términos y condiciones: HTML from the back office; empty until loaded.
const slice = infoTextSlice('terms', 'TERMS');

export type TermsState = InfoTextState<'terms'>;
export const termsActions = slice.actions;
export const termsInitialState: TermsState = slice.initialState;
export const termsReducer = slice.reducer;
export const selectTerms = slice.select;
