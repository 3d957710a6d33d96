/** The element that has the input focus; null when nothing (or only the body) has it. */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Takes the input focus away so that the soft keyboard closes; nothing when nothing has it. */
export function hideKeyboard(): void {
  focusedElement()?.blur();
}
