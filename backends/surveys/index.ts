import type { Area } from '../context';
import { questionnairesArea } from './questionnaires';

/** The survey server's areas; a new area is one more entry. */
export const surveyAreas: Area[] = [questionnairesArea];
