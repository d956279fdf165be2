export interface LinkingAdapter {
  /** Opens an address outside the app; resolves false when nothing could open it. */
  openURL(url: string): Promise<boolean>;
  /** Opens the system settings of the app. */
  openSettings(): Promise<void>;
}
