// Interface stub: the real signer replaces this file.
export class RequestSigner {
  /** Completes the map in place with the common parameters and `sign`, and returns it. */
  static sign(params: Map<string, unknown>): Map<string, string> {
    return params as Map<string, string>;
  }
}
