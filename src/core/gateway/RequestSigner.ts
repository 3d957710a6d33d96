import { AppInfoParams } from '../AppInfoParams';
import { signParams } from './requestSignature';

export { SignConstants, signatureText, timestampOf } from './requestSignature';

export class RequestSigner {
  /** Completes the map in place with the common parameters and `sign`, and returns it. */
  static sign(
    params: Map<string, unknown>,
    now: number = Date.now(),
    commonParams: Readonly<Record<string, string>> = AppInfoParams.instance.commonParams,
  ): Map<string, string> {
    return signParams(params, commonParams, now);
  }
}
