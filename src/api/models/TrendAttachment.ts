import { DecodeError, Fields, type JsonObject } from '../../core/json/decode';

export interface AttachmentExtData {
  atName: string;
  atSize: number;
}

function readAttachmentExtData(f: Fields | undefined): AttachmentExtData {
  if (!f) return { atName: '', atSize: 0 };
  const sizeText = f.text('atSize', '0');
  if (!/^[+-]?\d+$/.test(sizeText.trim())) {
    throw new DecodeError(`${f.path}.atSize`, 'expected a decimal integer text');
  }
  return { atName: f.text('atName'), atSize: Number.parseInt(sizeText, 10) };
}

/** A file attached to a trend; `status` -1 hides it. */
export interface TrendAttachment {
  createTime: string;
  updateTime: string;
  extData: AttachmentExtData;
  originalUrl: string;
  atType: string;
  status: number;
}

export function readTrendAttachment(value: unknown, path: string): TrendAttachment {
  const f = new Fields(value, path);
  return {
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
    extData: readAttachmentExtData(f.nested('extData')),
    originalUrl: f.text('originalUrl'),
    atType: f.text('atType'),
    status: f.int('status'),
  };
}

export const attachmentToJson = (a: TrendAttachment): JsonObject => ({
  createTime: a.createTime,
  extData: { atName: a.extData.atName, atSize: a.extData.atSize },
  updateTime: a.updateTime,
  originalUrl: a.originalUrl,
  atType: a.atType,
  status: a.status,
});
