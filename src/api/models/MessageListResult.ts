import {
  Fields,
  openResult,
  readData,
  requiredEnvelope,
  type Envelope,
  type JsonObject,
  type OpenResult,
} from '../../core/json/decode';

export interface MessageExtData {
  unread: number;
  [key: string]: unknown;
}

/** A page of the message centre; the messages feature reads the entries it needs. */
export interface MessagePage {
  extData?: MessageExtData;
  [key: string]: unknown;
}

export const MessagePage = {
  fromJson(json: unknown, path = 'MessagePage'): MessagePage {
    const f = new Fields(json, path);
    const page: MessagePage = { ...f.json };
    if (f.has('extData')) {
      const ext = new Fields(f.json.extData, `${path}.extData`);
      page.extData = { ...ext.json, unread: ext.int('unread') };
    } else {
      delete page.extData;
    }
    return page;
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

/** One message; the messages feature reads its fields. */
export type MessageItem = JsonObject;

/** Answer of "/message/getMessageDetail". */
export type MessageDetailResult = OpenResult<MessageItem | undefined>;
export const MessageDetailResult = openResult<MessageItem | undefined>(
  'MessageDetailResult',
  'required',
  'absentWhenMissingOrText',
);
