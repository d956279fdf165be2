import { alert } from './alert';
import { animation } from './animation';
import { appState } from './appState';
import { backHandler } from './backHandler';
import { camera } from './camera';
import { clipboard } from './clipboard';
import { cloudServices } from './cloudServices';
import { cloudUpload } from './cloudUpload';
import { datePicker } from './datePicker';
import { device } from './device';
import { facebookLogin } from './facebookLogin';
import { googleSignIn } from './googleSignIn';
import { imagePicker } from './imagePicker';
import { http } from './http';
import type { HttpClient } from './http/types';
import { linking } from './linking';
import { location } from './location';
import { logger } from './logger';
import { map } from './map';
import { phoneAuth } from './phoneAuth';
import { share } from './share';
import { push } from './push';
import { storage } from './storage';
import type { Platform } from './types';
import { video } from './video';
import { webView } from './webView';

/** The device services of the build (each folder holds its phone and its browser form). */
export function createPlatform(): Platform {
  return {
    storage,
    googleSignIn,
    facebookLogin,
    alert,
    logger,
    linking,
    device,
    cloudServices,
    cloudUpload,
    location,
    phoneAuth,
    appState,
    datePicker,
    camera,
    imagePicker,
    webView,
    backHandler,
    clipboard,
    share,
    animation,
    video,
    push,
    map,
  };
}

/** The HTTP client of the build (the platform cookie store, or the browser, keeps the session). */
export function createHttpClient(): HttpClient {
  return http;
}
