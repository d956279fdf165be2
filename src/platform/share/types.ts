/** What the share sheet offers. */
export interface ShareContent {
  title: string;
  message: string;
  /** iOS activities left out of the sheet. */
  excludedActivityTypes?: string[];
}

/**
 * The system share sheet. Rejects with `Unsupported` where the platform has
 * none (many desktop browsers); the outcome of the sheet is not reported.
 */
export interface ShareAdapter {
  share(content: ShareContent): Promise<void>;
}
