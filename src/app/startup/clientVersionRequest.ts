import { GatewayApi } from '../../api/GatewayApi';
import { ClientVersionResult } from '../../api/models/ClientVersionResult';
import { DecodeError, isJsonObject, parseJson } from '../../core/json/decode';
import { AppLog } from '../../core/services/AppLog';
import { CLIENT_VERSION_PATH, takeEarlyClientVersion, type EarlyAnswer } from './earlyClientVersion';

type Answer = Awaited<ReturnType<typeof GatewayApi.getClientVersion>>;

let early: Promise<Answer> | null = null;

/** An answer of the request sent before the app had loaded, read as the gateway client reads one. */
export function readEarlyAnswer({ status, text }: EarlyAnswer): Answer {
  if (status < 200 || status >= 300) throw new Error(`HTTP ${status}`);
  const json = parseJson(text, CLIENT_VERSION_PATH);
  if (!isJsonObject(json)) throw new DecodeError(CLIENT_VERSION_PATH, 'the answer is not a JSON object');
  return ClientVersionResult.fromJson(json);
}

/**
 * The answer of the request sent before the app had loaded: a good one is read at once, and the
 * client takes it in afterwards (its response cache keeps it for an offline start); anything else
 * the client settles, with that cache, as a failure of its own request.
 */
async function answerOfEarlyRequest(sent: Promise<EarlyAnswer>): Promise<Answer> {
  let answer: Answer;
  try {
    answer = readEarlyAnswer(await sent);
  } catch {
    return GatewayApi.getClientVersion(sent);
  }
  GatewayApi.getClientVersion(sent).catch(AppLog.failure('agreement answer kept'));
  return answer;
}

/** Asks for the agreement version as soon as the start knows it will ask for consent. */
export function startClientVersionRequest(): void {
  const sent = takeEarlyClientVersion();
  early = sent ? answerOfEarlyRequest(sent) : GatewayApi.getClientVersion();
  // Its reader handles a failure; until then it is not an unhandled one.
  early.catch(() => {});
}

/** The early request's answer, taken once; afterwards (or without one) a new request's. */
export function clientVersionAnswer(): Promise<Answer> {
  const answer = early ?? GatewayApi.getClientVersion();
  early = null;
  return answer;
}
