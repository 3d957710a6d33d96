/*
 * Serves a questionnaire and keeps its answers in memory, so a save can be read back within one
 * run. The directory handler sends the whole tree, the node handler joins one node of it with what
 * is stored, and the batch handler writes the store. Reads and writes meet in one map, keyed by
 * child, record and node, so one child's answers don't show up under another child or record. The
 * map lives as long as the module and is emptied by reset.
 */
import { unauthorised } from '../session.ts';
import { fail, ok, type GatewayRequest, type Routes } from '../types.ts';

// The questionnaire of record 101 that the answer page fills in: its directory, the answers given
// per child and per node, and "/record/parentBatchAnswer", which stores what is sent so that a
// reload shows it.

const STUDENTS: Record<string, string> = { '1001': '王小明', '1002': '王小红' };
/**
 * Kept as text because request parameters arrive as text and are compared with includes; a number
 * here would not match.
 */
const RECORD_IDS = ['101', '301', '302', '303', '311'];

/**
 * Builds a question node. The answer counts are fixed at 0 of 1 and don't follow the stored
 * answers.
 */
const field = (
  id: string,
  type: string,
  title: string,
  fillType: number,
  value: unknown,
  children: unknown[] = [],
) => ({
  id,
  parentId: '',
  title,
  type,
  nodeCategory: 'field',
  fillType,
  value,
  sort: 0,
  answeredStudents: 0,
  totalStudents: 1,
  children,
});

const levels = { scoreLevels: [{ min: 60, max: 100, label: '良好', labelDescribe: '' }] };

/**
 * Node ids must be unique over the whole tree, nested questions such as q2a included, because
 * answers and lookups go by id without the container.
 */
export const DIRECTORY = {
  id: 101,
  templateId: 7,
  name: '小班上学期成长档案',
  cover: '',
  description: '',
  children: [
    {
      id: 'c1',
      title: '健康与运动',
      type: 'container',
      nodeCategory: 'container',
      value: { calc: null },
      children: [
        field('q1', 'radio', '宝宝最喜欢的运动', 4, {
          radio: {
            options: [
              { id: 'a1', label: '跑步', value: 1 },
              { id: 'a2', label: '游泳', value: 2 },
            ],
            defaultValue: ['a1'],
          },
        }),
        field(
          'q2',
          'score_input',
          '体能评分',
          2,
          {
            score_input: { unit: '分', placeholder: '请输入分数', value: '', defaultValue: [] },
            calc: levels,
          },
          [
            field('q2a', 'radio', '是否每天运动', 2, {
              radio: {
                options: [
                  { id: 'y', label: '是', value: 1 },
                  { id: 'n', label: '否', value: 0 },
                ],
                defaultValue: [],
              },
            }),
          ],
        ),
        field('q3', 'medias', '宝宝的运动照片', 2, { medias: [] }),
      ],
    },
    {
      id: 'c2',
      title: '语言发展',
      type: 'container',
      nodeCategory: 'container',
      value: { calc: null },
      children: [
        field('q4', 'richtext', '记录宝宝说的一句话', 4, { content: '' }),
        field('q5', 'checkbox', '宝宝会做哪些家务', 2, {
          checkbox: { options: [{ id: 'k1', label: '扫地', value: 1 }], defaultValue: [] },
        }),
        field('q6', 'score_input', '老师评分', 1, {
          score_input: { unit: '分', placeholder: '', value: '92' },
          calc: levels,
        }),
        { id: 'n7', title: '填写说明', type: 'text', nodeCategory: 'note', value: null, children: [] },
      ],
    },
  ],
};

/** The nodes of the directory by id. */
function nodesById(): Map<string, { type: string; title: string; value: unknown }> {
  // Built afresh on each call, depth first. If two nodes had the same id, the later one would
  // replace the earlier.
  const out = new Map<string, { type: string; title: string; value: unknown }>();
  const walk = (nodes: readonly Record<string, unknown>[]) => {
    for (const n of nodes) {
      out.set(String(n.id), { type: String(n.type), title: String(n.title), value: n.value });
      // Missing children count as an empty list, which ends the descent at that node.
      walk((n.children as Record<string, unknown>[] | undefined) ?? []);
    }
  };
  walk(DIRECTORY.children as Record<string, unknown>[]);
  return out;
}

const answers = new Map<string, unknown>();
/**
 * For example, child 1001, record 101 and node q1 give "1001/101/q1".
 */
const keyOf = (stuId: string, recordId: string, nodeId: string) => `${stuId}/${recordId}/${nodeId}`;

/** A stored key as the gateway hands media back: every rendition at the key. */
const mediaOf = (key: string, i: number) => ({
  sortIndex: i,
  type: /\.(mp4|mov|webm)$/i.test(key) ? 'VIDEO' : 'IMAGE',
  original: key,
  large: key,
  medium: key,
  small: key,
  originalUrl: key,
  coverUrl: '',
  transcodedUrl: '',
  videoDuration: 0,
});

/** A change's value as an answer reads it back. */
function answerValue(value: Record<string, unknown>): unknown {
  // Media are sent as a list of keys but read back as objects, so they are converted once, when
  // stored. ['a.mp4', 'b.png'] becomes a VIDEO with sortIndex 0 and an IMAGE with sortIndex 1.
  if (Array.isArray(value.medias)) return { medias: (value.medias as string[]).map(mediaOf) };
  return value;
}

/**
 * Gives the value in its converted form, or undefined when nothing was stored under that key.
 */
export function storedAnswer(stuId: string, recordId: string, nodeId: string): unknown {
  return answers.get(keyOf(stuId, recordId, nodeId));
}

function directory(req: GatewayRequest) {
  // The records of the list that ask for answers share this questionnaire.
  const id = req.param('recordId');
  // An unknown record is still a success envelope, with empty data and a message, unlike the
  // failure with code 500 that a node request gets.
  if (!RECORD_IDS.includes(id)) return ok('', '档案不存在');
  // The copy carries the requested id, so the shared DIRECTORY keeps its 101.
  return ok({ ...DIRECTORY, id: Number(id) });
}

function nodeAnswers(req: GatewayRequest) {
  const nodeId = req.param('nodeId');
  const node = nodesById().get(nodeId);
  const recordId = req.param('recordId');
  if (!RECORD_IDS.includes(recordId) || !node) return fail(500, '节点不存在');
  const stuId = req.param('stuId');
  // The node's own value goes out unchanged beside the stored one; undefined here gives an empty
  // answers list.
  const stored = answers.get(keyOf(stuId, recordId, nodeId));
  return ok({
    nodeId,
    nodeName: node.title,
    nodeType: node.type,
    description: '',
    value: node.value,
    answers:
      stored === undefined
        ? []
        : [{ value: stored, students: [{ stuId: Number(stuId), stuName: STUDENTS[stuId] ?? '' }] }],
    children: [],
  });
}

/**
 * Checks the JSON, then that it is a list, then the child, all before the first write, so a
 * request refused here leaves the store as it was.
 */
function batchAnswer(req: GatewayRequest) {
  let changes: unknown;
  try {
    changes = JSON.parse(req.param('changes'));
  } catch {
    return fail(400, 'changes 不是 JSON');
  }
  if (!Array.isArray(changes)) return fail(400, 'changes 不是列表');
  const stuId = req.param('stuId');
  if (!(stuId in STUDENTS)) return fail(300, '没有这个宝宝');
  // A change replaces the node's whole earlier value without merging. If one node comes twice in a
  // list, the last change stays.
  for (const c of changes as Record<string, unknown>[]) {
    answers.set(
      keyOf(stuId, req.param('recordId'), String(c.nodeId)),
      answerValue(c.value as Record<string, unknown>),
    );
  }
  return ok('', '提交成功');
}

export function reset(): void {
  answers.clear();
}

/**
 * The guard gets the names of the parameters the endpoint needs. Its refusal is returned as it is,
 * and the handler runs only when the guard gives null or undefined.
 */
export const routes: Routes = {
  '/record/getParentRecordDirectory': (req) => unauthorised(req, ['recordId', 'stuId']) ?? directory(req),
  '/record/getParentNodeStudentAnswers': (req) =>
    unauthorised(req, ['recordId', 'nodeId', 'stuId']) ?? nodeAnswers(req),
  '/record/parentBatchAnswer': (req) =>
    unauthorised(req, ['recordId', 'stuId', 'changes']) ?? batchAnswer(req),
};
