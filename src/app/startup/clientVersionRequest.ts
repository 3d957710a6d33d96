import { GatewayApi } from '../../api/GatewayApi';

type Answer = Awaited<ReturnType<typeof GatewayApi.getClientVersion>>;

let early: Promise<Answer> | null = null;

/** Asks for the agreement version as soon as the start knows it will ask for consent. */
export function startClientVersionRequest(): void {
  early = GatewayApi.getClientVersion();
  // Its reader handles a failure; until then it is not an unhandled one.
  early.catch(() => {});
}

/** The early request's answer, taken once; afterwards (or without one) a new request's. */
export function clientVersionAnswer(): Promise<Answer> {
  const answer = early ?? GatewayApi.getClientVersion();
  early = null;
  return answer;
}
