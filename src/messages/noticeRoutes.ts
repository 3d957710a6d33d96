import { GatewayApi } from '../api/GatewayApi';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { existingNavigator } from '../core/navigation/navigatorHost';
import { ownValue } from '../core/json/ownValue';
import { AppLog } from '../core/services/AppLog';
import { LoginState } from '../core/storage/LoginState';
import { accountProvider } from '../session/account';

/** An opened notification's payload: texts under the gateway's keys. */
export type NoticePayload = Readonly<Record<string, string>>;

/** Whoever refreshes the unread badge once a routed page has closed. */
export interface MessageRefresh {
  notifyChanged(): void;
}

/** A route name and its query parameters, in the order they are pushed. */
export interface NoticeRoute {
  name: string;
  query: Record<string, string>;
}

// A missing key gives "" rather than the text "null", which would reach the gateway as an id.
const value = (payload: NoticePayload, key: string): string => payload[key] ?? '';

/** A decimal integer, or 0. */
function decimal(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

type Param = readonly [name: string, source: string];
/** `:key` takes the payload's value, anything else is a fixed text. */
const from = (name: string, key: string): Param => [name, `:${key}`];
const fixed = (name: string, text: string): Param => [name, text];

const ROUTES: Record<string, { name: string; params: readonly Param[] }> = {
  messageDetail: { name: 'messageNotifyDetail', params: [from('mId', 'mId'), from('aId', 'aId')] },
  receiptDetail: {
    name: 'receiptNotifyDetail',
    params: [from('nbId', 'nbId'), from('stuId', 'stuId'), fixed('callType', 'msg')],
  },
  trendDetail: {
    name: 'trendDetail',
    params: [from('id', 'id'), fixed('callType', 'msg'), from('stuId', 'stuId')],
  },
  billDetail: {
    name: 'consumerBillsDetail',
    params: [from('nbId', 'nbId'), from('stuId', 'stuId'), fixed('callType', 'msg'), fixed('source', 'push')],
  },
  momentDetail: {
    name: 'momentAlbumDetail',
    params: [
      from('stuId', 'stuId'),
      from('date', 'date'),
      from('aId', 'aId'),
      fixed('callType', 'msg'),
      fixed('source', 'push'),
    ],
  },
  albumUploadDetail: {
    name: 'albumDetail',
    params: [
      from('albumId', 'id'),
      from('stuId', 'stuId'),
      fixed('callType', 'msg'),
      from('scrollToDate', 'updateTime'),
    ],
  },
};

/** A growth record opens as its web page, its report or its preview. */
export function growthArchiveRoute(payload: NoticePayload): NoticeRoute {
  const id = value(payload, 'id');
  const stuId = value(payload, 'stuId');
  if (decimal(payload.needHtmlPreview ?? '0') === 1) {
    const documentId = value(payload, 'documentIds').split(',')[0] ?? '';
    return { name: 'portfolioHtml', query: { id: documentId, portfolioId: id, stuId } };
  }
  if (decimal(value(payload, 'recordMode')) === 1) {
    return { name: 'babyPortfolioReport', query: { id, stuId } };
  }
  return { name: 'babyPortfolioPreview', query: { source: '1', id, stuId } };
}

/** The route a payload's `page` names; null for none. */
export function noticeRoute(payload: NoticePayload): NoticeRoute | null {
  const page = payload.page;
  if (page === 'growthArchive') return growthArchiveRoute(payload);
  const row = ownValue(ROUTES, page);
  if (!row) return null;
  const query: Record<string, string> = {};
  for (const [name, source] of row.params) {
    query[name] = source.startsWith(':') ? value(payload, source.slice(1)) : source;
  }
  return { name: row.name, query };
}

/** The message to mark read after the page closes; 0 for none. */
export function msgIdOf(payload: NoticePayload): number {
  return decimal(value(payload, 'msgId'));
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The push SDK's `extraMap` JSON text as a payload; fails when it is not a JSON object. */
export function payloadOfExtraMap(extraMap: unknown): NoticePayload {
  const decoded: unknown = typeof extraMap === 'string' ? JSON.parse(extraMap) : extraMap;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('extraMap is not a JSON object');
  }
  return Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, textOf(v)]));
}

/**
 * Whether a notice may open now: a parent is signed in and, when the notice says whom it was sent
 * to (the push account bound when it arrived), it is that parent.
 */
export function isForSignedInParent(recipient: string | undefined): boolean {
  if (!LoginState.isLoggedIn()) return false;
  if (recipient === undefined) return true;
  try {
    return accountProvider.getState()?.aUnionCode === recipient;
  } catch {
    return false;
  }
}

/**
 * Pushes the page the payload names, only for the parent it was sent to while signed in; once it closes, refreshes the unread badge (through whoever
 * `refreshOf` then answers) and marks the message read. Completes when all that is done.
 */
export async function openNotice(
  payload: NoticePayload,
  refreshOf: () => MessageRefresh | null,
  recipient?: string,
): Promise<void> {
  if (!existingNavigator() || Object.keys(payload).length === 0) return;
  if (!isForSignedInParent(recipient)) {
    AppLog.d('notice not opened: it is not for the signed-in parent');
    return;
  }
  const msgId = msgIdOf(payload);
  const route = noticeRoute(payload);
  if (!route) return;
  try {
    await AppNavigator.pushNamed(route.name, { queryParameters: route.query });
  } catch (e) {
    // A page this build does not have.
    AppLog.d(`notice route ${route.name} failed: ${String(e)}`);
    return;
  }
  refreshOf()?.notifyChanged();
  if (msgId > 0) await GatewayApi.readMessage(msgId).catch(() => undefined);
}
