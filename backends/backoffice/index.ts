import type { Area } from '../context';
import { authArea } from './auth';

/** The back office's areas; a new area is one more entry. */
export const backofficeAreas: Area[] = [authArea];
