export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** JSON text; the content type is set by the client when a body is present. */
  body?: string;
  /**
   * A shorter time-out for this request (what is left of its road's budget);
   * the client's own time-out still bounds it.
   */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The body as text (empty when there is none). */
  text: string;
  contentType: string | null;
}

/**
 * The HTTP client. It keeps the back office's cookie session itself (in a store
 * that survives restarts) and presents it on later requests to the same host.
 * `request` rejects only when no answer arrived.
 */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
  /** Drops the cookie session on this device. */
  clearSession(): Promise<void>;
}
