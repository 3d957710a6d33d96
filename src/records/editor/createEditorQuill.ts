import Quill from 'quill';
import Delta from 'quill-delta';
import { normalizeDeltaOps, type DeltaOp } from '../richtext/deltaOps';
import { registerEditorEmbeds } from '../richtext/editorEmbeds';
import { toEditorOps } from '../richtext/keptEmbeds';

registerEditorEmbeds(Quill);

// Sizes and fonts of other editors' documents are kept whatever their values: the editor's own
// formats know only its few class names and would drop the rest on opening.
const { Attributor, Scope } = Quill.import('parchment') as typeof import('parchment');
Quill.register(
  {
    'formats/size': new Attributor('size', 'data-size', { scope: Scope.INLINE }),
    'formats/font': new Attributor('font', 'data-font', { scope: Scope.INLINE }),
  },
  true,
);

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
