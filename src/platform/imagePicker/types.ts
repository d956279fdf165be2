/** A picture as the picker hands it over, after its crop or resize. */
export interface PickedImage {
  /** Local address of the saved picture. */
  uri: string;
  width: number;
  height: number;
  /** The saved picture's own type: "image/jpeg" or "image/png". */
  mimeType: string;
  /** The file extension that goes with `mimeType`, without the dot. */
  extension: 'jpeg' | 'png';
  /** Milliseconds since the epoch at which the picture was saved. */
  modifiedAt: number;
}

export type PickSource = 'camera' | 'library';

export interface PickOptions {
  source: PickSource;
  /**
   * One picture cropped by the user (aspect `width`:`height` where the
   * platform offers it), then scaled to exactly this size.
   */
  crop?: { width: number; height: number };
  /**
   * Several pictures from the library, each scaled so that it fits in this
   * box with its aspect kept (no cropping).
   */
  several?: { width: number; height: number };
  /** JPEG quality of the saved pictures, 0 to 1. */
  quality?: number;
}

/** Result of a pick: the pictures, or `cancelled` (also when the permission was refused). */
export type PickResult = { cancelled: true } | { cancelled: false; images: PickedImage[] };

/** The gallery and the system camera, for pictures to upload. */
export interface ImagePickerAdapter {
  /** Asks the permission the source needs first; a refusal resolves as a cancel. */
  pick(options: PickOptions): Promise<PickResult>;
}
