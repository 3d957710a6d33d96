/*
 * Answers the record list, the record details, the count of open answers and the link to a
 * rendered page, all from constants. The list and the counts come from the rows in RECORDS, while
 * details come from builder functions found by record id, so a record that should open needs an
 * entry in both. Builders take the request because media URLs carry the host the client called.
 * Nothing here changes at run time, so there is no state to reset.
 */
import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type RawReply, type Routes } from '../types.ts';
import { signedMediaUrl } from './cdn.ts';

// The growth records of the fixture babies: one report, one preview and one rendered record, with
// containers, fields of every type and score levels. Edge cases (a rendered record without a
// document, a count of 100 and more) are scripted by the tests that need them.
const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const photo = (req: GatewayRequest, n: number) => signedMediaUrl(originOf(req), `/media/photo_${n}.png`);
/**
 * One image stands for all renditions, so a client may pick any size and get the same file.
 * sortIndex is the place in the list, apart from the photo number n.
 */
const media = (req: GatewayRequest, n: number, sortIndex: number) => {
  const url = photo(req, n);
  return { sortIndex, type: 'IMAGE', originalUrl: url, original: url, large: url, medium: url, small: url };
};
/**
 * Rich text travels as a JSON string inside the JSON answer, so a reader has to parse it a second
 * time. doc('a') gives [{"insert":"a\n"}], with the line break escaped.
 */
const doc = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

/**
 * The bands leave gaps of a hundredth, which suits scores of at most two decimals: 84.99 is in the
 * second band and 85 in the third, while 84.995 would be in neither.
 */
const LEVELS = [
  { min: 0, max: 59.99, label: '稳步提升', labelDescribe: '继续加油' },
  { min: 60, max: 84.99, label: '达标良好', labelDescribe: '表现良好' },
  { min: 85, max: 100, label: '卓越突出', labelDescribe: '各方面表现突出，继续保持！' },
];

/**
 * A row as the fixtures keep it; summary turns it into what the list sends.
 */
interface RecordRow {
  id: number;
  name: string;
  recordMode: number;
  needHtmlPreview: boolean;
  documentIds: number[];
  needAnswerCount: number;
  /**
   * A photo number, not a URL: 2 becomes the signed URL of /media/photo_2.png.
   */
  cover: number;
  publishedAt: string;
}

/**
 * Keyed by the child's id as text, as it comes in stuId. Record ids must be unique across
 * children, because the count of a single record is looked up over all rows.
 */
const RECORDS: Record<string, RecordRow[]> = {
  '1001': [
    {
      id: 301,
      name: '小班上学期成长报告',
      recordMode: 1,
      needHtmlPreview: false,
      documentIds: [],
      needAnswerCount: 3,
      cover: 1,
      publishedAt: '2024-06-30',
    },
    {
      id: 302,
      name: '我的幼儿园生活',
      recordMode: 0,
      needHtmlPreview: false,
      documentIds: [],
      needAnswerCount: 0,
      cover: 2,
      publishedAt: '2024-06-20',
    },
    {
      id: 303,
      name: '成长档案·网页版',
      recordMode: 1,
      needHtmlPreview: true,
      documentIds: [501],
      needAnswerCount: 1,
      cover: 3,
      publishedAt: '2024-06-10',
    },
  ],
  '1002': [
    {
      id: 311,
      name: '小小探索家',
      recordMode: 0,
      needHtmlPreview: false,
      documentIds: [],
      needAnswerCount: 0,
      cover: 2,
      publishedAt: '2024-06-01',
    },
  ],
};

/**
 * The extra properties are spread last, so they override the defaults: f1 sets fillType 1, while
 * f2 keeps 4. Without a value or answers in them the node has no such property at all.
 */
const field = (id: string, type: string, title: string, more: Record<string, unknown>) => ({
  id,
  title,
  type,
  nodeCategory: 'field',
  updatedAt: '',
  fillType: 4,
  children: [],
  ...more,
});

/**
 * A container has value and answers only when they are passed, as for c1 with its score of 70; the
 * others go out without a score.
 */
const container = (id: string, title: string, children: unknown[], more: Record<string, unknown> = {}) => ({
  id,
  title,
  type: 'container',
  nodeCategory: 'container',
  children,
  ...more,
});

/**
 * Shared by the report and the preview, so it must not be changed in place. Option r2 is worth 90,
 * which lies in the top band of 85 to 100.
 */
const RADIO = {
  radio: {
    options: [
      { id: 'r1', label: '需要陪伴入睡', value: 50 },
      { id: 'r2', label: '能独立入睡', value: 90 },
    ],
  },
  calc: { scoreLevels: LEVELS },
};

/**
 * The report covers a scored container, a container within a container and both ways to name a
 * choice: the radio picks options by id ('r2'), while the checkbox options have no id and are
 * picked by value, so [1, 3] means the first and the third.
 */
function reportDetail(req: GatewayRequest) {
  return {
    id: 301,
    name: '小班上学期成长报告',
    needAnswer: 1,
    calc: { score: 92.5, scoreLevels: LEVELS },
    children: [
      container(
        'c1',
        '健康与体能',
        [
          field('f1', 'score_input', '体能测评', {
            fillType: 1,
            updatedAt: '2024-06-01 10:00:00',
            value: { score_input: { defaultValue: [88] }, calc: { scoreLevels: LEVELS } },
            answers: [{ value: { score_input: { inputValue: 88 }, calc: { score: 88 } } }],
          }),
          field('f2', 'radio', '午睡习惯', {
            updatedAt: '2024-06-03 09:30:00',
            value: RADIO,
            answers: [{ value: { radio: { selectedValues: ['r2'] } } }],
          }),
        ],
        {
          value: { calc: { score: 70, scoreLevels: LEVELS } },
          answers: [{ value: { calc: { score: 70 } } }],
        },
      ),
      field('f3', 'richtext', '老师寄语', {
        fillType: 1,
        value: { content: doc('宝宝这学期进步很大，愿意和小朋友分享玩具。') },
      }),
      container('c2', '语言与社会', [
        container('c3', '倾听与表达', [
          field('f4', 'checkbox', '喜欢的活动', {
            updatedAt: '2024-05-28 16:00:00',
            value: {
              checkbox: {
                options: [
                  { label: '绘本阅读', value: 1 },
                  { label: '角色游戏', value: 2 },
                  { label: '户外运动', value: 3 },
                ],
              },
            },
            answers: [{ value: { checkbox: { selectedValues: [1, 3] } } }],
          }),
          field('f5', 'medias', '活动照片', {
            fillType: 1,
            updatedAt: '2024-05-20 11:00:00',
            value: {
              medias: [1, 2, 3].map((n, i) => media(req, n, i)),
            },
          }),
        ]),
      ]),
    ],
  };
}

// A letter long enough that the page can bring its title near the top.
const LETTER = Array.from({ length: 60 }, (_, i) => `第${i + 1}段：在幼儿园的每一天都有新的收获。`).join(
  '\n',
);

/**
 * The preview puts content in different places on purpose of variety: pf2 has its choice only in
 * defaultValue, pf3 its media only in answers, and pf5 its text in value with an empty updatedAt.
 * The spread in pf2 makes a new radio object, which leaves RADIO itself without a default.
 */
function previewDetail(req: GatewayRequest) {
  return {
    id: 302,
    name: '我的幼儿园生活',
    needAnswer: 0,
    calc: {},
    children: [
      container('p1', '我的一天', [
        field('pf1', 'score_input', '自理能力', {
          updatedAt: '2024-06-12 08:00:00',
          value: { score_input: { placeholder: '请打分' }, calc: { scoreLevels: LEVELS } },
          answers: [{ value: { score_input: { inputValue: 95.5 } } }],
        }),
        field('pf2', 'radio', '午睡习惯', {
          fillType: 1,
          updatedAt: '2024-06-15 12:30:00',
          value: { ...RADIO, radio: { ...RADIO.radio, defaultValue: ['r2'] } },
        }),
        field('pf3', 'medias', '美术作品', {
          updatedAt: '2024-06-18 15:00:00',
          answers: [
            {
              value: {
                medias: [1, 2].map((n, i) => media(req, n, i)),
              },
            },
          ],
        }),
      ]),
      container('p2', '家园共育', [
        field('pf4', 'richtext', '家长的话', {
          updatedAt: '2024-06-20 20:00:00',
          answers: [{ value: { content: doc('孩子回家会唱新学的儿歌。') } }],
        }),
        field('pf5', 'richtext', '成长寄语', { updatedAt: '', value: { content: doc(LETTER) } }),
      ]),
    ],
  };
}

/**
 * Functions rather than finished objects, since the URLs depend on the request. Record 303 has no
 * entry, so asking for its detail gives the same reply as an unknown id.
 */
const DETAILS: Record<number, (req: GatewayRequest) => unknown> = {
  301: reportDetail,
  302: previewDetail,
  311: () => ({ id: 311, name: '小小探索家', needAnswer: 1, calc: {}, children: [] }),
};

/**
 * Takes the request and the name first and returns the function that map calls for each row.
 */
const summary = (req: GatewayRequest, stuName: string) => (r: RecordRow) => ({
  id: r.id,
  name: r.name,
  coverUrl: photo(req, r.cover),
  stuName,
  recordMode: r.recordMode,
  needHtmlPreview: r.needHtmlPreview,
  documentIds: r.documentIds,
  needAnswerCount: r.needAnswerCount,
  publishedAt: r.publishedAt,
  status: 1,
});

/** The rendered record: a page of its own that allows zooming until the app fixes it. */
const renderedRecord = (): RawReply => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body:
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=yes">' +
    '<title>成长档案·网页版</title></head><body style="font-family:sans-serif;margin:16px">' +
    '<h1 style="font-size:22px">成长档案·网页版</h1><p>这是服务器生成的成长档案页面。</p></body></html>',
});

/**
 * Joins the rows of both children, for lookups that start from a record id alone.
 */
const allRecords = () => Object.values(RECORDS).flat();

export const routes: Routes = {
  '/record/getParentRecordList': (req) => {
    const denied = unauthorised(req, ['stuId', 'page', 'size']);
    if (denied) return denied;
    // An unknown child gets an empty list, not an error.
    const rows = RECORDS[req.param('stuId')] ?? [];
    // The list goes out whole as page 1 of 1; page and size are required but don't cut it.
    return ok({
      list: rows.map(summary(req, req.param('stuId') === '1001' ? '小明' : '小红')),
      totalRow: rows.length,
      pageNumber: 1,
      pageSize: 20,
      totalPage: 1,
      firstPage: true,
      lastPage: true,
    });
  },
  '/record/getParentRecordDetail': (req) => {
    const denied = unauthorised(req, ['recordId', 'stuId']);
    if (denied) return denied;
    const detail = DETAILS[Number(req.param('recordId'))];
    // A missing detail is a success envelope whose data is an empty string, so a client has to
    // look at data and not just at the code.
    return detail ? ok(detail(req)) : { code: 200, status: 'success', msg: '该成长档案已删除', data: '' };
  },
  // A record's own count when one is named; the baby's total over its records (the home badge) otherwise.
  '/record/getParentNeedAnswerCount': (req) => {
    const denied = unauthorised(req, ['stuId']);
    if (denied) return denied;
    const recordId = req.param('recordId');
    // An absent parameter reads as an empty string. For child 1001 the total is 3 + 0 + 1 = 4.
    if (recordId === '') {
      const rows = RECORDS[req.param('stuId')] ?? [];
      return ok({ needAnswerCount: rows.reduce((sum, r) => sum + r.needAnswerCount, 0) });
    }
    // Record 301 gives 3; an id that no row has gives 0.
    return ok({ needAnswerCount: allRecords().find((r) => String(r.id) === recordId)?.needAnswerCount ?? 0 });
  },
  '/record/renderData': (req) => {
    const denied = unauthorised(req, ['recordId', 'stuId', 'id']);
    if (denied) return denied;
    // 501 is the document id in row 303. Other ids get empty data, and so no URL.
    if (req.param('id') !== '501') return ok('');
    // Leads back to this server, to the last route of this table, so the two paths must be changed
    // together.
    return ok({ url: `${originOf(req)}/record/render/501.html`, name: '成长档案·网页版', needAnswer: 0 });
  },
  '/record/render/501.html': renderedRecord,
};
