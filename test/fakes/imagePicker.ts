import type { ImagePickerAdapter, PickedImage, PickOptions, PickResult } from '@/platform/imagePicker/types';

/**
 * A scriptable picker. Each pick takes the next prepared answer from
 * `answers` (`'cancel'`, a list of pictures, or an Error to reject with);
 * without one it hands over one made-up JPEG picture. Every call is recorded.
 */
export class FakeImagePicker implements ImagePickerAdapter {
  answers: (PickedImage[] | 'cancel' | Error)[] = [];
  readonly calls: PickOptions[] = [];
  private count = 0;

  /** A made-up picture of the given type. */
  picture(mimeType: 'image/jpeg' | 'image/png' = 'image/jpeg'): PickedImage {
    this.count += 1;
    const extension = mimeType === 'image/png' ? 'png' : 'jpeg';
    return {
      uri: `file:///picked/picture-${this.count}.${extension}`,
      width: 300,
      height: 400,
      mimeType,
      extension,
      modifiedAt: 1700000000000 + this.count,
    };
  }

  async pick(options: PickOptions): Promise<PickResult> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? [this.picture()];
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return { cancelled: true };
    return { cancelled: false, images: answer };
  }
}
