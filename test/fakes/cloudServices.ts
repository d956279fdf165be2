import type { CloudProjectSettings, CloudServices, CloudServicesAdapter } from '@/platform/cloudServices/types';

/**
 * Cloud services that behave as the real start-up does (one default app,
 * created only when none exists) and record what the app asked of them.
 */
export class FakeCloudServices implements CloudServicesAdapter {
  readonly starts: CloudProjectSettings[] = [];
  readonly created: CloudProjectSettings[] = [];
  signOuts = 0;
  /** When set, `auth.signOut` rejects with it. */
  signOutError: Error | null = null;
  private readonly apps: { name: string }[];
  private readonly services: CloudServices;

  constructor({ existingApps = [] }: { existingApps?: string[] } = {}) {
    this.apps = existingApps.map((name) => ({ name }));
    this.services = {
      firebase: {
        apps: () => [...this.apps],
        initializeApp: (settings) => {
          this.created.push(settings);
          this.apps.push({ name: '[DEFAULT]' });
        },
      },
      auth: {
        signOut: async () => {
          this.signOuts += 1;
          if (this.signOutError) throw this.signOutError;
        },
      },
    };
  }

  get appCount(): number {
    return this.apps.length;
  }

  start(settings: CloudProjectSettings): void {
    this.starts.push(settings);
    if (this.apps.length === 0) this.services.firebase.initializeApp(settings);
  }

  getCloudServices(): CloudServices {
    return this.services;
  }
}
