// Records of the three back ends (back office, ticket server, survey server),
// with their fields spelt as the back ends spell them. Answers are parsed JSON
// and never validated against these types: a field the back end may leave out
// is optional or nullable, and readers guard what they use.

/** What a finished request gives an operation. */
export interface BackendAnswer<T = unknown> {
  /** The HTTP status. */
  status: number;
  /** The body: the parsed JSON value, or the body text when it is not JSON. */
  data: T;
}

/** The JSON body of nearly every back-office and ticket-server answer. */
export interface ResponseEnvelope<T = unknown> {
  /** The payload: a record, a list, a number, a text such as "error", or nothing. */
  data?: T | null;
  [member: string]: unknown;
}
