/** Why a request reached its failure path. */
export type ApiFailureReason =
  /** The request could not be sent or the connection broke. */
  | 'transport'
  /** The HTTP status was outside 200 to 299. */
  | 'http-status'
  /** A successful reply with nothing in its body. */
  | 'empty'
  /** The body was not JSON. */
  | 'not-json'
  /** The body was JSON but neither an object nor a list. */
  | 'not-object';

/**
 * The error of a failed REST request. It carries only the reason and the HTTP status, never the
 * address or a body, so that a caller logging it cannot leak the sign-in token.
 */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';

  constructor(
    readonly reason: ApiFailureReason,
    /** HTTP status of the reply; 0 when none arrived. */
    readonly status: number,
  ) {
    super(`request failed: ${reason} (HTTP ${status})`);
  }
}
