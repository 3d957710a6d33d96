import { normalizeOptionValue } from '../model/jsonValues';
import {
  MediasValue,
  RadioConfig,
  RadioValue,
  RichTextValue,
  ScoreInputConfig,
  ScoreInputValue,
} from '../model/PortfolioValues';
import { RadioAnswer, type NodeAnswersResult } from '../model/NodeAnswers';
import type { DirectoryNode } from '../model/PortfolioDirectory';
import { ChoiceOption } from '../model/ChoiceOption';

/** The answers the page holds: those of the node `loadedNodeId`, if any. */
export interface LoadedAnswers {
  readonly answers: NodeAnswersResult | undefined;
  readonly loadedNodeId: string | undefined;
}

/** The key an option is selected and sent under. */
export const optionKey = (o: ChoiceOption): string => o.selectionKey;

export function answersLoaded(loaded: LoadedAnswers, node: DirectoryNode): boolean {
  return loaded.loadedNodeId === node.id && loaded.answers?.code === 200;
}

export function hasAnswers(loaded: LoadedAnswers, node: DirectoryNode): boolean {
  return answersLoaded(loaded, node) && (loaded.answers?.data.answers.length ?? 0) > 0;
}

/** The answers' data when they belong to the node. */
function answersOf(loaded: LoadedAnswers, node: DirectoryNode) {
  return loaded.loadedNodeId === node.id ? loaded.answers?.data : undefined;
}

function firstAnswerValue(loaded: LoadedAnswers, node: DirectoryNode): unknown {
  return hasAnswers(loaded, node) ? loaded.answers?.data.answers[0]?.value : undefined;
}

export function effectiveRadioValue(loaded: LoadedAnswers, node: DirectoryNode): RadioValue {
  const own = node.value instanceof RadioValue ? node.value : RadioValue.empty;
  const given = answersOf(loaded, node)?.value;
  if (!(given instanceof RadioValue)) return own;
  return new RadioValue(
    new RadioConfig(
      given.radio.options.length > 0 ? given.radio.options : own.radio.options,
      given.radio.defaultValue.length > 0 ? given.radio.defaultValue : own.radio.defaultValue,
    ),
    given.calc,
  );
}

export function effectiveScoreValue(loaded: LoadedAnswers, node: DirectoryNode): ScoreInputValue {
  const base = node.value instanceof ScoreInputValue ? node.value : ScoreInputValue.empty;
  const firstNonBlank = (list: readonly unknown[]) =>
    list.map((v) => normalizeOptionValue(v)).find((t) => t !== '') ?? '';
  if (hasAnswers(loaded, node)) {
    const first = firstAnswerValue(loaded, node);
    const from = first instanceof ScoreInputValue ? first.config : base.config;
    const text = first instanceof ScoreInputValue ? first.config.value.trim() : '';
    return new ScoreInputValue(
      new ScoreInputConfig(from.unit, from.placeholder, from.des, text, from.defaultValue),
      base.calc,
    );
  }
  const given = answersOf(loaded, node)?.value;
  const v = given instanceof ScoreInputValue ? given : base;
  let text = v.config.value.trim();
  if (text === '') text = firstNonBlank(v.config.defaultValue);
  if (text === '' && v !== base) text = base.config.value.trim();
  if (text === '') text = firstNonBlank(base.config.defaultValue);
  const or = (a: string, b: string) => (a !== '' ? a : b);
  return new ScoreInputValue(
    new ScoreInputConfig(
      or(v.config.unit, base.config.unit),
      or(v.config.placeholder, base.config.placeholder),
      or(v.config.des, base.config.des),
      text,
      v.config.defaultValue.length > 0 ? v.config.defaultValue : base.config.defaultValue,
    ),
    base.calc,
  );
}

export function effectiveMediasValue(loaded: LoadedAnswers, node: DirectoryNode): MediasValue {
  const data = answersOf(loaded, node);
  if ((data?.answers.length ?? 0) > 0) return MediasValue.empty;
  if (data?.value instanceof MediasValue && data.value.medias.length > 0) return data.value;
  return node.value instanceof MediasValue ? node.value : MediasValue.empty;
}

export function effectiveValue(
  loaded: LoadedAnswers,
  node: DirectoryNode,
): RadioValue | ScoreInputValue | MediasValue | undefined {
  switch (node.type) {
    case 'radio':
      return effectiveRadioValue(loaded, node);
    case 'score_input':
      return effectiveScoreValue(loaded, node);
    case 'medias':
      return effectiveMediasValue(loaded, node);
    default:
      return undefined;
  }
}

export function hasDefaultContent(loaded: LoadedAnswers, node: DirectoryNode): boolean {
  switch (node.type) {
    case 'radio':
      return effectiveRadioValue(loaded, node).radio.defaultValue.some((v) => normalizeOptionValue(v) !== '');
    case 'score_input':
      return effectiveScoreValue(loaded, node).config.value.trim() !== '';
    case 'medias':
      return effectiveMediasValue(loaded, node).medias.length > 0;
    default:
      return false;
  }
}

function answeredValues(loaded: LoadedAnswers, node: DirectoryNode): readonly string[] {
  const first = firstAnswerValue(loaded, node);
  return first instanceof RadioAnswer ? first.selectedValues : [];
}

export function answeredRadioKey(loaded: LoadedAnswers, node: DirectoryNode): string | undefined {
  const o = ChoiceOption.firstMatching(
    effectiveRadioValue(loaded, node).radio.options,
    answeredValues(loaded, node),
  );
  return o && optionKey(o);
}

export function defaultRadioKey(loaded: LoadedAnswers, node: DirectoryNode): string | undefined {
  const value = effectiveRadioValue(loaded, node);
  const o = ChoiceOption.firstMatching(value.radio.options, value.radio.defaultValue);
  return o && optionKey(o);
}

/** The key the option list shows selected: the answer's, else the default's. */
export function selectedRadioKey(loaded: LoadedAnswers, node: DirectoryNode): string | undefined {
  return hasAnswers(loaded, node) ? answeredRadioKey(loaded, node) : defaultRadioKey(loaded, node);
}

function labelOf(loaded: LoadedAnswers, values: readonly unknown[], node: DirectoryNode): string {
  const o = ChoiceOption.firstMatching(effectiveRadioValue(loaded, node).radio.options, values);
  if (o) return o.label.trim();
  return values.length > 0 ? String(values[0]) : '';
}

export function answeredRadioLabel(loaded: LoadedAnswers, node: DirectoryNode): string {
  return labelOf(loaded, answeredValues(loaded, node), node);
}

export function defaultRadioLabel(loaded: LoadedAnswers, node: DirectoryNode): string {
  const defaults = effectiveRadioValue(loaded, node)
    .radio.defaultValue.map((v) => normalizeOptionValue(v))
    .filter((t) => t !== '');
  return labelOf(loaded, defaults, node);
}

/** The medias a question shows: the answered list, else the default one. */
export function shownMediasValue(loaded: LoadedAnswers, node: DirectoryNode): MediasValue {
  if (hasAnswers(loaded, node)) {
    const first = firstAnswerValue(loaded, node);
    return first instanceof MediasValue ? first : MediasValue.empty;
  }
  return effectiveMediasValue(loaded, node);
}

/** A rich-text question's content: the first answer's, else (without answers) the node's own. */
export function richTextContent(loaded: LoadedAnswers, node: DirectoryNode): string {
  const data = answersOf(loaded, node);
  if ((data?.answers.length ?? 0) > 0) {
    const first = data!.answers[0]!.value;
    return first instanceof RichTextValue ? first.content : '';
  }
  return node.value instanceof RichTextValue ? node.value.content : '';
}
