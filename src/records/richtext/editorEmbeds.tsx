import type Quill from 'quill';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { EmbedBlot, type ScrollBlot } from 'parchment';
import Embed from 'quill/blots/embed';
import type { JsonObject } from '../../core/json/decode';
import { DividerView } from './DividerView';
import { embedOf } from './embeds';
import { HiddenDividerView } from './HiddenDividerView';
import { ImageEmbedView } from './ImageEmbedView';
import { KEPT_EMBED } from './keptEmbeds';
import { KeptEmbedView } from './KeptEmbedView';
import { VariableChip } from './VariableChip';
import { VideoEmbedView } from './VideoEmbedView';

/** What a tap on an image or video inside the editor reports, on the event `EMBED_TAP`. */
export interface EmbedTapDetail {
  kind: 'image' | 'video';
  /** The embed's data as stored. */
  data: string;
  offset: number;
}

export const EMBED_TAP = 'embedtap';

const DATA = 'data-embed-value';
const roots = new WeakMap<Node, Root>();

function mount(host: HTMLElement, view: ReactNode): void {
  let root = roots.get(host);
  if (!root) {
    root = createRoot(host);
    roots.set(host, root);
  }
  root.render(view);
}

function unmount(host: HTMLElement): void {
  const root = roots.get(host);
  if (!root) return;
  roots.delete(host);
  // Not while React may be rendering the page that removed the embed.
  queueMicrotask(() => root.unmount());
}

/**
 * The image, video and custom (divider, hidden divider) embeds of the editor: each one character
 * of its line, drawn by the views the read-only documents use.
 */
abstract class MediaBlot extends EmbedBlot {
  static tagName = 'DIV';

  static create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('contenteditable', 'false');
    node.setAttribute(DATA, typeof value === 'string' ? value : JSON.stringify(value));
    return node;
  }

  static value(node: HTMLElement): string {
    return node.getAttribute(DATA) ?? '';
  }

  declare domNode: HTMLElement;

  constructor(scroll: ScrollBlot, node: Node) {
    super(scroll, node);
    mount(this.domNode, this.view(MediaBlot.value(this.domNode)));
  }

  protected abstract view(data: string): ReactNode;

  protected tap(kind: EmbedTapDetail['kind'], data: string): void {
    const detail: EmbedTapDetail = { kind, data, offset: this.offset(this.scroll) };
    this.domNode.dispatchEvent(new CustomEvent(EMBED_TAP, { bubbles: true, detail }));
  }

  override remove(): void {
    unmount(this.domNode);
    super.remove();
  }
}

export class ImageBlot extends MediaBlot {
  static blotName = 'image';
  static className = 'ql-embed-image';
  protected view(data: string): ReactNode {
    return <ImageEmbedView url={data} onTap={() => this.tap('image', data)} />;
  }
}

export class VideoBlot extends MediaBlot {
  static blotName = 'video';
  static className = 'ql-embed-video';
  protected view(data: string): ReactNode {
    const e = embedOf({ video: data });
    return <VideoEmbedView cover={e.kind === 'video' ? e.cover : ''} onTap={() => this.tap('video', data)} />;
  }
}

export class CustomBlot extends MediaBlot {
  static blotName = 'custom';
  static className = 'ql-embed-custom';
  protected view(data: string): ReactNode {
    const e = embedOf({ custom: data });
    if (e.kind === 'divider') return <DividerView />;
    if (e.kind === 'hidden_divider') return <HiddenDividerView />;
    return <KeptEmbedView />;
  }
}

/** An embed inside the text, one character of its line. */
abstract class InlineBlot extends Embed {
  static tagName = 'SPAN';

  static create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute(DATA, typeof value === 'string' ? value : JSON.stringify(value));
    return node;
  }

  static value(node: HTMLElement): string {
    return node.getAttribute(DATA) ?? '';
  }

  declare domNode: HTMLElement;

  override remove(): void {
    unmount(this.contentNode);
    super.remove();
  }
}

/** A template variable inside the text; it looks like the character before it. */
export class VariableBlot extends InlineBlot {
  static blotName = 'variable';
  static className = 'ql-embed-variable';

  constructor(scroll: ScrollBlot, node: Node) {
    super(scroll, node);
    this.render({});
  }

  render(styleSource: JsonObject): void {
    const e = embedOf({ variable: VariableBlot.value(this.domNode) });
    if (e.kind !== 'variable') return;
    mount(this.contentNode, <VariableChip text={e.text} readable={e.readable} styleSource={styleSource} />);
  }
}

/** The stand-in of an embed the editor cannot build (see `toEditorOps`). */
export class KeptEmbedBlot extends InlineBlot {
  static blotName = KEPT_EMBED;
  static className = 'ql-embed-kept';

  constructor(scroll: ScrollBlot, node: Node) {
    super(scroll, node);
    mount(this.contentNode, <KeptEmbedView />);
  }
}

/** Gives the editor the app's five embeds in place of its own image and video, and the stand-in. */
export function registerEditorEmbeds(quill: typeof Quill): void {
  quill.register(
    {
      'formats/image': ImageBlot,
      'formats/video': VideoBlot,
      'formats/custom': CustomBlot,
      'formats/variable': VariableBlot,
      [`formats/${KEPT_EMBED}`]: KeptEmbedBlot,
    },
    true,
  );
}

/** Re-draws every variable of the editor in the formats of the character before it. */
export function refreshVariableChips(quill: Quill): void {
  for (const blot of quill.scroll.descendants(VariableBlot)) {
    const offset = quill.getIndex(blot);
    blot.render(offset > 0 ? (quill.getFormat(offset - 1, 1) as JsonObject) : {});
  }
}
