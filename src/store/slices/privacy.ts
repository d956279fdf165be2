import { infoTextSlice, type InfoTextState } from './infoText';

// La política de privacidad: HTML from the back office; empty until loaded.
const slice = infoTextSlice('privacy', 'PRIVACY');

export type PrivacyState = InfoTextState<'privacy'>;
export const privacyActions = slice.actions;
export const privacyInitialState: PrivacyState = slice.initialState;
export const privacyReducer = slice.reducer;
export const selectPrivacy = slice.select;
