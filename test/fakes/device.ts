/*
 * Holds device facts that a test can change at any time.
 */
import type { DeviceAdapter, DeviceOs } from '@/platform/device/types';

export class FakeDevice implements DeviceAdapter {
  os: DeviceOs;
  model: string | null;

  /**
   * An explicit null model name stays null, since defaults replace only undefined.
   */
  constructor({ os = 'android', modelName = 'Pixel 7' }: { os?: DeviceOs; modelName?: string | null } = {}) {
    this.os = os;
    this.model = modelName;
  }

  modelName(): string | null {
    return this.model;
  }
}
