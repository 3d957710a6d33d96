import Quill from 'quill';
import Delta from 'quill-delta';
import { normalizeDeltaOps, type DeltaOp } from '../richtext/deltaOps';
import { registerEditorEmbeds } from '../richtext/editorEmbeds';
import { toEditorOps } from '../richtext/keptEmbeds';

registerEditorEmbeds(Quill);

/**
 * What a pasted piece becomes: only the formats stored documents know, embeds the editor cannot
 * build as stand-ins. The clipboard folds the result into its own deltas, so it must be one.
 */
export function pasteFilter(_node: Node, delta: Delta): Delta {
  return new Delta(toEditorOps(normalizeDeltaOps(delta.ops as DeltaOp[])));
}

/** The editor over `host`, as the rich-text sheet configures it. */
export function createEditorQuill(host: HTMLElement): Quill {
  return new Quill(host, {
    placeholder: '请输入...',
    modules: {
      toolbar: false,
      history: { delay: 500, maxStack: 100, userOnly: true },
      clipboard: { matchers: [[Node.ELEMENT_NODE, pasteFilter]] },
    },
  });
}
