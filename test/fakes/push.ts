import type { PushAdapter, PushPermission } from '@/platform/push/types';

/** The messaging service: `status` after a request, `token`, `fails` makes the token read reject; calls recorded. */
export class FakePush implements PushAdapter {
  status: PushPermission = 'granted';
  /** What a second request turns a denied status into. */
  afterRequest: PushPermission | undefined;
  token = 'push-token-fake-0001';
  fails = false;
  readonly calls: ('request' | 'status' | 'token')[] = [];
  private requests = 0;

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('request');
    this.requests += 1;
    if (this.requests > 1 && this.afterRequest) this.status = this.afterRequest;
    return this.status;
  }

  async permissionStatus(): Promise<PushPermission> {
    this.calls.push('status');
    return this.status;
  }

  async getToken(): Promise<string> {
    this.calls.push('token');
    if (this.fails) throw new Error('no token');
    return this.token;
  }
}
