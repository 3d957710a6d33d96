import {
  DecodeError,
  Fields,
  requiredEnvelope,
  type Envelope,
  type JsonObject,
} from '../../core/json/decode';
import { envelopeJson, pageData } from './envelopeData';
import { MediaOrientation } from './MediaOrientation';
import { readTrendAttachment, attachmentToJson, type TrendAttachment } from './TrendAttachment';
import { readTrendMedia, trendMediaToJson, type TrendMedia } from './TrendMedia';

/** A trend as the detail page shows it. */
export interface TrendDetail {
  stuNum: number;
  textContent: string;
  title: string;
  tId: number;
  aNickname: string;
  shareImageUrl: string;
  claName: string;
  attachments: TrendAttachment[];
  mediaContent: TrendMedia[];
  createTime: string;
  readNum: number;
  claId: number;
  aId: number;
  status: number;
  /** Set by the detail page from its photos' shapes. */
  bannerDirection: MediaOrientation;
}

function readTrendDetail(value: unknown, path: string): TrendDetail {
  const f = new Fields(value, path);
  if (!Array.isArray(f.json.mediaContent)) throw new DecodeError(`${path}.mediaContent`, 'expected an array');
  return {
    stuNum: f.int('stuNum'),
    textContent: f.text('textContent'),
    title: f.text('title'),
    tId: f.int('tId'),
    aNickname: f.text('aNickname'),
    shareImageUrl: f.text('shareImageUrl'),
    claName: f.text('claName'),
    attachments: f.list('attachments', readTrendAttachment, true),
    mediaContent: f.list('mediaContent', (v, p, i) => readTrendMedia(v, p, '', i)),
    createTime: f.text('createTime'),
    readNum: f.int('readNum'),
    claId: f.int('claId'),
    aId: f.int('aId'),
    status: f.int('status'),
    bannerDirection: MediaOrientation.vertical,
  };
}

/** Answer of "/trends/findTrendsDetails". */
export interface TrendDetailResult extends Envelope {
  data: TrendDetail | undefined;
}

export const TrendDetailResult = {
  fromJson(json: unknown): TrendDetailResult {
    const f = new Fields(json, 'TrendDetailResult');
    return { ...requiredEnvelope(f), data: pageData(f, (data) => readTrendDetail(data.json, data.path)) };
  },

  toJson(r: TrendDetailResult): JsonObject {
    const d = r.data;
    return envelopeJson(
      r,
      d && {
        stuNum: d.stuNum,
        textContent: d.textContent,
        title: d.title,
        tId: d.tId,
        aNickname: d.aNickname,
        shareImageUrl: d.shareImageUrl,
        claName: d.claName,
        mediaContent: d.mediaContent.map(trendMediaToJson),
        createTime: d.createTime,
        readNum: d.readNum,
        claId: d.claId,
        aId: d.aId,
        status: d.status,
        bannerDirection: d.bannerDirection,
        attachmentList: d.attachments.map(attachmentToJson),
      },
    );
  },
};
