/*
 * Renders the toolbar with inert callbacks and checks that drawing is free of React errors and
 * that a tab toggles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { EditorToolbar } from './EditorToolbar';

afterEach(cleanup);

it('draws its controls without a React warning and reports a second tap on a tab as closed', async () => {
  // React reports its warnings through console.error, so the spy has to be in place before the
  // render.
  const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
  const onTab = vi.fn();
  render(
    <EditorToolbar
      reset={new ChangeNotifier()}
      onTab={onTab}
      onUndo={() => {}}
      onRedo={() => {}}
      onHideKeyboard={() => {}}
    />,
  );
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  const format = screen.getAllByRole('button')[0]!;
  fireEvent.click(format);
  // The tabs are wrapped in a throttle; the pause keeps the second tap from being swallowed.
  await new Promise((r) => setTimeout(r, 320));
  fireEvent.click(format);
  expect(onTab.mock.calls).toEqual([
    ['formate', true],
    ['formate', false],
  ]);
});
