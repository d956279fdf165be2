import type { Area } from '../context';

/** The survey server's areas; a new area is one more entry. */
export const surveyAreas: Area[] = [];
