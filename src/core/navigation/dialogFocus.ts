import { useEffect, useLayoutEffect, type RefObject } from 'react';

const DIALOG = '[role="dialog"], [role="alertdialog"]';
const CONTROL = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const NOT_TEXT_ENTRY = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'file',
  'image',
  'range',
  'color',
]);

/** Where an opening dialog layer puts the focus: the dialog itself, else its first control. */
export function dialogFocusTarget(content: HTMLElement): HTMLElement | null {
  const dialog = content.querySelector<HTMLElement>(DIALOG);
  if (dialog) {
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    return dialog;
  }
  return content.querySelector<HTMLElement>(CONTROL);
}

// Opening a dialog closes the soft keyboard on purpose; giving a text field the focus back would open it again.
function isTextEntry(el: HTMLElement): boolean {
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !NOT_TEXT_ENTRY.has(el.type);
}

function giveBack(opener: HTMLElement | null, layer: HTMLElement | null): void {
  if (!opener?.isConnected || isTextEntry(opener)) return;
  const active = document.activeElement;
  // Focus the user has moved elsewhere in the meantime stays where it is.
  if (active && active !== document.body && !layer?.contains(active)) return;
  opener.focus({ preventScroll: true });
}

/**
 * A dialog layer takes the focus when it opens and gives it back to its opener when it leaves (or
 * goes without leaving), so neither the focus nor a screen reader stays behind the barrier.
 */
export function useDialogFocus(
  layer: RefObject<HTMLElement | null>,
  opener: HTMLElement | null,
  leaving: boolean,
): void {
  useLayoutEffect(() => {
    const target = layer.current && dialogFocusTarget(layer.current);
    target?.focus({ preventScroll: true });
  }, [layer]);
  useEffect(() => {
    const el = layer.current;
    if (leaving) return;
    // Passive cleanups run once the layers below have taken input again.
    return () => giveBack(opener, el);
  }, [layer, opener, leaving]);
}
