import { JsonReal } from '../core/json/JsonReal';
import { ChoiceOption } from './model/ChoiceOption';
import { normalizeOptionValue, parseReal } from './model/jsonValues';
import type { PortfolioMedia } from './model/PortfolioMedia';
import { MediasValue, RadioValue, RichTextValue, ScoreInputValue } from './model/PortfolioValues';
import { RadioAnswer } from './model/NodeAnswers';

/** What a change item needs of a question node (a directory node or a record node). */
export interface AnswerNode {
  readonly id: string;
  readonly type: string;
  readonly fillType: number;
  readonly value: unknown;
}

/** One change item of "/record/parentBatchAnswer"; reals are `JsonReal`s so they keep their point. */
export interface ChangeItem {
  nodeId: string;
  nodeType: string;
  fillType: number;
  value: Record<string, unknown>;
}

const URI_WITH_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SIZED_IMAGE = /(\.(?:jpg|jpeg|png|gif|webp))(?:-[^/?#]+)$/i;

/** The path of an absolute address as written: no `new URL`, which would re-encode it. */
function uriPath(text: string): string {
  let rest = text.slice(text.indexOf(':') + 1);
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const stop = rest.search(/[?#]/);
  return stop < 0 ? rest : rest.slice(0, stop);
}

const cutAt = (text: string, mark: string): string => {
  const i = text.indexOf(mark);
  return i < 0 ? text : text.slice(0, i);
};

/** Builds the change items the answers of radio, score and media questions travel as. */
export const AnswerChangeBuilder = {
  build(node: AnswerNode, value: unknown): ChangeItem {
    return {
      nodeId: node.id,
      nodeType: node.type,
      fillType: node.fillType,
      value: AnswerChangeBuilder.valueFor(node, value),
    };
  },

  valueFor(node: AnswerNode, value: unknown): Record<string, unknown> {
    switch (node.type) {
      case 'radio':
        return { radio: { selectedValues: AnswerChangeBuilder.radioIds(node, value) } };
      case 'score_input': {
        const score = value instanceof ScoreInputValue ? parseReal(value.config.value.trim()) : undefined;
        return { score_input: { inputValue: score === undefined ? null : new JsonReal(score) } };
      }
      case 'medias': {
        const medias = value instanceof MediasValue ? value.medias : [];
        return { medias: medias.map((m) => AnswerChangeBuilder.mediaKey(m)).filter((k) => k !== '') };
      }
      default:
        return {};
    }
  },

  /** The option keys to send: each source value as the key of the first option it matches. */
  radioIds(node: AnswerNode, value: unknown): string[] {
    let sources: readonly string[] = [];
    if (value instanceof RadioAnswer) sources = value.selectedValues;
    else if (value instanceof RadioValue)
      sources = value.radio.defaultValue.map(normalizeOptionValue).filter((s) => s !== '');
    const options = node.value instanceof RadioValue ? node.value.radio.options : [];
    return sources.map((s) => ChoiceOption.matching(options, s)?.selectionKey ?? s).filter((s) => s !== '');
  },

  /** The storage key of a media: its first non-blank address, "" when it has none. */
  mediaKey(media: PortfolioMedia): string {
    if (media.originalUrl.trim() !== '') return AnswerChangeBuilder.storageKey(media.originalUrl);
    const video = media.isVideo;
    const candidates = [
      media.original,
      video ? media.transcodedUrl : '',
      media.large,
      media.medium,
      media.small,
      video ? media.coverUrl : '',
    ];
    const found = candidates.find((c) => c.trim() !== '');
    return found === undefined ? '' : AnswerChangeBuilder.storageKey(found);
  },

  /** The object path the gateway stores: no host, query, style suffix or size suffix. */
  storageKey(address: string): string {
    const t = address.trim();
    if (t.startsWith('/')) return t;
    let key = URI_WITH_SCHEME.test(t) ? uriPath(t) : t;
    key = key.replace(/^\/+/, '');
    key = cutAt(cutAt(cutAt(key, '?'), '#'), '@!');
    return key.replace(SIZED_IMAGE, '$1');
  },

  /** The answer page's typed score: 0.0 when the text is no number, so a cleared field sends 0.0. */
  typedScore(node: AnswerNode, text: string): ChangeItem {
    return {
      nodeId: node.id,
      nodeType: 'score_input',
      fillType: node.fillType,
      value: { score_input: { inputValue: new JsonReal(parseReal(text.trim()) ?? 0) } },
    };
  },
};

/** The item the rich-text editor sends; its keys go out in this order. */
export class RichTextChange {
  constructor(
    readonly nodeId: string,
    readonly value: RichTextValue,
    readonly fillType: number,
    readonly nodeType: string = 'richtext',
  ) {}

  toJson(): { nodeId: string; nodeType: string; value: { content: string }; fillType: number } {
    return {
      nodeId: this.nodeId,
      nodeType: this.nodeType,
      value: this.value.toJson(),
      fillType: this.fillType,
    };
  }
}
