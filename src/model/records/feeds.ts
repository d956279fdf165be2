// Texts and feeds: records as the back ends send them (see ./common for how they are read).

/** An info text (terms, privacy, about): an HTML document as text. */
export type InfoText = string;

/** An item of the video feed; only its `id` is relied on. */
export interface Video {
  id: number;
  [field: string]: unknown;
}

/** An item of the web feed; only its `id` is relied on. */
export interface WebItem {
  id: number;
  [field: string]: unknown;
}
