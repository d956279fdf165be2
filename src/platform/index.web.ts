import { alert } from './alert/index.web';
import { cloudServices } from './cloudServices/index.web';
import { device } from './device/index.web';
import { http } from './http/index.web';
import type { HttpClient } from './http/types';
import { linking } from './linking/index.web';
import { location } from './location/index.web';
import { logger } from './logger/index.web';
import { storage } from './storage/index.web';
import type { Platform } from './types';

/** The device services of the browser build. */
export function createPlatform(): Platform {
  return { storage, alert, logger, linking, device, cloudServices, location };
}

/** The HTTP client of the browser build (the browser keeps the session cookie). */
export function createHttpClient(): HttpClient {
  return http;
}
