import { act, render } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppNavigator, type DialogOptions } from '../../core/navigation/AppNavigator';

interface HostedDialog {
  id: number;
  node: ReactNode;
  options: DialogOptions;
  close(result?: unknown): void;
}

/** A small stand-in for the navigator's dialog stack: renders the open dialogs, Back and barrier taps. */
export function installDialogHost() {
  let stack: HostedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  vi.spyOn(AppNavigator, 'showDialog').mockImplementation((build, options = {}) => {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!stack.some((d) => d.id === id)) return;
      stack = stack.filter((d) => d.id !== id);
      changed();
      resolve(value);
    };
    const entry: HostedDialog = { id, node: build(close), options, close };
    stack = [...stack, entry];
    changed();
    return { result: result as Promise<never>, remove: () => close(undefined) };
  });
  vi.spyOn(AppNavigator, 'pop').mockImplementation((value?: unknown) => stack.at(-1)?.close(value));

  function Host() {
    const dialogs = useSyncExternalStore(
      (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      () => stack,
    );
    return (
      <>
        {dialogs.map((d) => (
          <div key={d.id} data-testid={`dialog-${d.id}`}>
            <div
              data-testid="barrier"
              style={{ background: d.options.barrierColor }}
              onClick={() => {
                if (d.options.barrierDismissible !== false) d.close();
              }}
            />
            {d.node}
          </div>
        ))}
      </>
    );
  }

  render(<Host />);

  return {
    get open() {
      return stack.length;
    },
    top: () => stack.at(-1),
    /** The system back gesture on the top dialog. */
    back: () =>
      act(() => {
        const top = stack.at(-1);
        if (top && !top.options.refuseBack) top.close();
      }),
  };
}
