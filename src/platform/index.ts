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

/**
 * A record whose fields are made when first read, then kept: an adapter's
 * module runs the first time the app uses it, not at start-up.
 */
function madeOnFirstUse<T extends object>(makers: { [K in keyof T]: () => T[K] }): T {
  const record = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(record, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return record;
}

/**
 * The device services of the build (each folder holds its phone and its
 * browser form). Storage, the cloud services and the phone sign-in's
 * listener start with the app; the others when first used.
 */
export function createPlatform(): Platform {
  const early = { storage, cloudServices, phoneAuth };
  return madeOnFirstUse<Platform>({
    storage: () => early.storage,
    cloudServices: () => early.cloudServices,
    phoneAuth: () => early.phoneAuth,
    googleSignIn: () => googleSignIn,
    facebookLogin: () => facebookLogin,
    alert: () => alert,
    logger: () => logger,
    linking: () => linking,
    device: () => device,
    cloudUpload: () => cloudUpload,
    location: () => location,
    appState: () => appState,
    datePicker: () => datePicker,
    camera: () => camera,
    imagePicker: () => imagePicker,
    webView: () => webView,
    backHandler: () => backHandler,
    clipboard: () => clipboard,
    share: () => share,
    animation: () => animation,
    video: () => video,
    push: () => push,
    map: () => map,
  });
}

/** The HTTP client of the build (the platform cookie store, or the browser, keeps the session). */
export function createHttpClient(): HttpClient {
  return http;
}
