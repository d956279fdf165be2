import { alert } from './alert';
import { cloudServices } from './cloudServices';
import { device } from './device';
import { http } from './http';
import type { HttpClient } from './http/types';
import { linking } from './linking';
import { location } from './location';
import { logger } from './logger';
import { storage } from './storage';
import type { Platform } from './types';

/** The device services of the phone build. */
export function createPlatform(): Platform {
  return { storage, alert, logger, linking, device, cloudServices, location };
}

/** The HTTP client of the phone build (the platform cookie store keeps the session). */
export function createHttpClient(): HttpClient {
  return http;
}
