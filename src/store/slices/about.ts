import { infoTextSlice, type InfoTextState } from './infoText';

// El texto sobre nosotros: HTML from the back office; empty until loaded.
const slice = infoTextSlice('about', 'ABOUT');

export type AboutState = InfoTextState<'about'>;
export const aboutActions = slice.actions;
export const aboutInitialState: AboutState = slice.initialState;
export const aboutReducer = slice.reducer;
export const selectAbout = slice.select;
