/** A failed request, as slices keep it in `error`. */
export interface RequestError {
  /**
   * `status`: an answer with a non-2xx status; `shape`: a 2xx answer without
   * the record the operation needs; `network`: no answer (or none in time);
   * `refused`: not sent; `superseded`: answered after a newer request of the
   * same kind started, so it was not applied.
   */
  kind: 'status' | 'shape' | 'network' | 'refused' | 'superseded';
  status?: number;
  message: string;
}
