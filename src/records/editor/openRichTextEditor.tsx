import { AppNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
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

// The editor engine loads with the sheet, not with the answer page.
const RichTextEditorPage = lazyPage(() => import('./RichTextEditorPage'), 'RichTextEditorPage');

/** Opens the rich-text answer sheet over the answer page. */
export function openRichTextEditor(args: RichTextEditorArgs): void {
  AppNavigator.showDialog<void>((close) => <RichTextEditorPage args={args} close={() => close()} />, {
    presentation: 'sheet',
  });
}
