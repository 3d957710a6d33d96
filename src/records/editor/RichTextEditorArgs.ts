import type { RichTextValue } from '../model/PortfolioValues';

/** What the rich-text editor is opened with. */
export interface RichTextEditorArgs {
  recordId: number;
  fillType: number;
  nodeId: string;
  initialContent: RichTextValue;
  /** The child the answer is stored for: the answer page's, never the current baby's. */
  stuId: number;
  /** After a stored save. */
  onSaved: () => void;
  /** The route the editor goes back to after a save. */
  returnRoute: string;
}
