import { DecodeError, Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** The message's link data: which page it opens and with what. */
export interface MessageExtras {
  pic: string;
  page: string;
  id: string;
  stuId: string;
  aId: string;
  date: string;
  nbId: string;
  albumName: string;
  updateTime: string;
  documentIds: string;
  recordMode: number;
  needHtmlPreview: number;
}

const EXTRA_TEXTS = [
  'pic',
  'page',
  'id',
  'stuId',
  'aId',
  'date',
  'nbId',
  'albumName',
  'updateTime',
  'documentIds',
] as const;

/** An int from the value's text form: "0" when absent, 0 when that text is no decimal integer. */
function intOfText(value: unknown): number {
  const text = value === undefined || value === null ? '0' : String(value);
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

export const MessageExtras = {
  fromJson(json: unknown, path = 'MessageExtras'): MessageExtras {
    const f = new Fields(json, path);
    const texts = Object.fromEntries(EXTRA_TEXTS.map((k) => [k, f.text(k)])) as Record<
      (typeof EXTRA_TEXTS)[number],
      string
    >;
    return {
      ...texts,
      recordMode: intOfText(f.json.recordMode),
      needHtmlPreview: intOfText(f.json.needHtmlPreview),
    };
  },

  /** `recordMode` goes back as text, as the gateway writes it. */
  toJson(e: MessageExtras): Record<string, unknown> {
    return { ...e, recordMode: String(e.recordMode) };
  },
};

export interface MessageItem {
  /** 0 unread; anything else read. */
  readStatus: number;
  msgType: string;
  /** The id to read and delete by. */
  msgId: number;
  /** A date and time as the gateway writes it. */
  updateTime: string;
  extParameters: MessageExtras;
  title: string;
  aId: number;
  content: string;
  mId: number;
}

export const MessageItem = {
  fromJson(json: unknown, path = 'MessageItem'): MessageItem {
    const f = new Fields(json, path);
    if (!f.has('extParameters')) throw new DecodeError(`${path}.extParameters`, 'missing object');
    return {
      readStatus: f.int('readStatus'),
      msgType: f.text('msgType'),
      msgId: f.int('msgId'),
      updateTime: f.text('updateTime'),
      extParameters: MessageExtras.fromJson(f.json.extParameters, `${path}.extParameters`),
      title: f.text('title'),
      aId: f.int('aId'),
      content: f.text('content'),
      mId: f.int('mId'),
    };
  },

  toJson(m: MessageItem): Record<string, unknown> {
    return { ...m, extParameters: MessageExtras.toJson(m.extParameters) };
  },
};

export interface MessageUnreadInfo {
  unread: number;
}

/** A page of the message centre. */
export interface MessagePage {
  extData: MessageUnreadInfo | undefined;
  firstPage: boolean;
  lastPage: boolean;
  list: MessageItem[];
  totalRow: number;
  pageNumber: number;
  totalPage: number;
  pageSize: number;
}

export const MessagePage = {
  fromJson(json: unknown, path = 'MessagePage'): MessagePage {
    const f = new Fields(json, path);
    const ext = f.nested('extData');
    if (!f.has('list')) throw new DecodeError(`${path}.list`, 'missing list');
    return {
      extData: ext ? { unread: ext.int('unread') } : undefined,
      firstPage: f.bool('firstPage', true),
      lastPage: f.bool('lastPage', true),
      list: f.list('list', (v, p) => MessageItem.fromJson(v, p), true),
      totalRow: f.int('totalRow'),
      pageNumber: f.int('pageNumber'),
      totalPage: f.int('totalPage'),
      pageSize: f.int('pageSize'),
    };
  },
};

/** Answer of "/message/getMessageList". */
export interface MessageListResult extends Envelope {
  data: MessagePage | undefined;
}

export const MessageListResult = {
  fromJson(json: unknown): MessageListResult {
    const f = new Fields(json, 'MessageListResult');
    return {
      ...requiredEnvelope(f),
      data: readData(f, 'absentWhenMissingOrText', MessagePage.fromJson),
    };
  },

  /** The unread count inside a page: 0 without `extData`. */
  unreadOf(page: MessagePage): number {
    return page.extData?.unread ?? 0;
  },
};

/** Answer of "/message/getMessageDetail". */
export interface MessageDetailResult extends Envelope {
  data: MessageItem | undefined;
}

export const MessageDetailResult = {
  fromJson(json: unknown): MessageDetailResult {
    const f = new Fields(json, 'MessageDetailResult');
    return {
      ...requiredEnvelope(f),
      data: readData(f, 'absentWhenMissingOrText', MessageItem.fromJson),
    };
  },
};
