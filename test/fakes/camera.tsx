import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import type { CameraAdapter, CameraPermission, CameraPhoto, CameraViewProps } from '@/platform/camera/types';

/**
 * A scriptable camera. `permission` is what the check answers and
 * `afterRequest` what a request turns it into. Mounted views register
 * themselves: `read(code)` feeds a code to every view that reads codes, as
 * the camera would; `photos` are handed out in turn by `takePhoto` (a made-up
 * photo when empty, or a rejection when `photoFails`). Views are ready at
 * once unless `startsReady` is false (then `makeReady()`); `mountFails` makes
 * them report a start failure instead.
 */
export class FakeCamera implements CameraAdapter {
  permission: CameraPermission = 'granted';
  afterRequest: CameraPermission = 'granted';
  startsReady = true;
  mountFails = false;
  photoFails = false;
  photos: CameraPhoto[] = [];
  readonly calls: { op: 'check' | 'request' | 'photo'; quality?: number }[] = [];
  readonly views = new Set<RefObject<CameraViewProps>>();
  private taken = 0;

  async checkPermission(): Promise<CameraPermission> {
    this.calls.push({ op: 'check' });
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    this.calls.push({ op: 'request' });
    if (this.permission !== 'blocked') this.permission = this.afterRequest;
    return this.permission;
  }

  /** How many camera views are on screen. */
  get mounted(): number {
    return this.views.size;
  }

  /** Reports `code` to every mounted view that reads codes, `times` times in a row. */
  read(code: string, times = 1, kind = 'ean13'): void {
    for (let i = 0; i < times; i += 1) for (const view of [...this.views]) view.current.onCodeRead?.({ data: code, kind });
  }

  makeReady(): void {
    for (const view of [...this.views]) view.current.onReady?.();
  }

  /** @internal */
  nextPhoto(quality: number): CameraPhoto {
    this.calls.push({ op: 'photo', quality });
    if (this.photoFails) throw new Error('photo failed');
    this.taken += 1;
    return this.photos.shift() ?? { uri: `file:///camera/photo-${this.taken}.jpg`, width: 300, height: 400, mimeType: 'image/jpeg' };
  }

  readonly CameraView = fakeCameraView(this);
}

function fakeCameraView(fake: FakeCamera) {
  return function FakeCameraView(props: CameraViewProps) {
    const { ref, testID, accessibilityLabel, style } = props;
    useImperativeHandle(ref, () => ({ takePhoto: async ({ quality }) => fake.nextPhoto(quality) }));
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const view = latest;
      fake.views.add(view);
      if (fake.mountFails) view.current.onMountError?.('camera failed');
      else if (fake.startsReady) view.current.onReady?.();
      return () => {
        fake.views.delete(view);
      };
    }, []);
    return <View testID={testID ?? 'camera.view'} accessibilityLabel={accessibilityLabel} style={style} />;
  };
}
