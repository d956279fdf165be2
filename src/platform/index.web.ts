/*
 * Gathers the browser forms of the adapters into one plain record and hands out the browser's HTTP
 * client. The imports name each `index.web` module directly, and the record's fields hold the
 * adapters themselves rather than getters that make them on first read.
 */
import { alert } from './alert/index.web';
import { appState } from './appState/index.web';
import { cloudServices } from './cloudServices/index.web';
import { cloudUpload } from './cloudUpload/index.web';
import { datePicker } from './datePicker/index.web';
import { device } from './device/index.web';
import { facebookLogin } from './facebookLogin/index.web';
import { googleSignIn } from './googleSignIn/index.web';
import { http } from './http/index.web';
import type { HttpClient } from './http/types';
import { linking } from './linking/index.web';
import { location } from './location/index.web';
import { logger } from './logger/index.web';
import { phoneAuth } from './phoneAuth/index.web';
import { storage } from './storage/index.web';
import type { Platform } from './types';

/** The device services of the browser build. */
export function createPlatform(): Platform {
  // Every call builds a new record around the same module-level adapters, so state kept inside an
  // adapter is shared between records.
  return { storage, googleSignIn, facebookLogin, alert, logger, linking, device, cloudServices, cloudUpload, location, phoneAuth, appState, datePicker };
}

/** The HTTP client of the browser build (the browser keeps the session cookie). */
export function createHttpClient(): HttpClient {
  return http;
}
