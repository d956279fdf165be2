/** The result of the interactive login: `cancelled` when the user closed it. */
export interface FacebookLoginOutcome {
  cancelled: boolean;
}

/** Facebook Login. */
export interface FacebookLoginAdapter {
  /** The interactive login asking for these permissions; rejects when the service fails. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** The current access token as text, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
}
