import { AppNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import type { RichTextEditorArgs } from './RichTextEditorArgs';

export type { RichTextEditorArgs };

// The editor engine loads with the sheet, not with the answer page.
const RichTextEditorPage = lazyPage(() => import('./RichTextEditorPage'), 'RichTextEditorPage');

/** Opens the rich-text answer sheet over the answer page. */
export function openRichTextEditor(args: RichTextEditorArgs): void {
  AppNavigator.showDialog<void>((close) => <RichTextEditorPage args={args} close={() => close()} />, {
    presentation: 'sheet',
  });
}
