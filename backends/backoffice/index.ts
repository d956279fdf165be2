import type { Area } from '../context';
import { authArea } from './auth';
import { couponsArea } from './coupons';
import { bannersArea } from './banners';
import { newsletterArea } from './newsletter';
import { onlineShopsArea } from './onlineShops';
import { prizesArea } from './prizes';
import { pushArea } from './push';
import { shopsArea } from './shops';
import { surveysArea } from './surveys';
import { terminosArea } from './terminos';
import { topicsArea } from './topics';
import { transactionsArea } from './transactions';
import { videosArea } from './videos';

/** The back office's areas; a new area is one more entry. */
export const backofficeAreas: Area[] = [pushArea, authArea, shopsArea, onlineShopsArea, bannersArea, topicsArea, prizesArea, terminosArea, videosArea, surveysArea, newsletterArea, transactionsArea, couponsArea];
