import type { ImagePickerAdapter, PickOptions } from './types';

// The picker and the image library load when first used, not at start-up
// (on the web build they are a chunk of their own).
export const imagePicker = {
  pick: async (options: PickOptions) => (await import('./picker')).pick(options),
} satisfies ImagePickerAdapter;
