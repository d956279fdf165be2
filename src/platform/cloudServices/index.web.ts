import type { CloudProjectSettings, CloudServices, CloudServicesAdapter } from './types';

/**
 * The browser build has no native cloud SDK: this stand-in keeps the same
 * rules (one default app, created only when none exists; sign-out resolves),
 * so the start-up behaves as it does on the phone.
 */
const apps: { name: string; settings: CloudProjectSettings }[] = [];

const services: CloudServices = {
  firebase: {
    apps: () => apps.map((app) => ({ name: app.name })),
    initializeApp(settings) {
      if (apps.some((app) => app.name === '[DEFAULT]')) return;
      apps.push({ name: '[DEFAULT]', settings });
    },
  },
  auth: {
    signOut: async () => {},
  },
};

export const cloudServices = {
  start(settings: CloudProjectSettings): void {
    if (apps.length > 0) return;
    services.firebase.initializeApp(settings);
  },
  getCloudServices: () => services,
} satisfies CloudServicesAdapter;
