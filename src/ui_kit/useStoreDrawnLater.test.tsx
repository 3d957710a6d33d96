import { render } from '@testing-library/react';
import { createStore } from 'zustand/vanilla';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStoreDrawnLater } from './useStoreDrawnLater';

const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const aTaskLater = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

describe('useStoreDrawnLater', () => {
  // React's own scheduling is what is tested: no act() to flush it.
  let wasAct: boolean | undefined;
  beforeEach(() => {
    wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => void (env.IS_REACT_ACT_ENVIRONMENT = wasAct));

  it.each([
    // A blocking update is drawn in a microtask after the change; a transition in a later task.
    { rows: 3, afterMicrotasks: '1', afterATask: '1' },
    { rows: 0, afterMicrotasks: '0', afterATask: '1' },
  ])(
    '$rows rows drawn: the change drawn after microtasks $afterMicrotasks, a task later $afterATask',
    async (c) => {
      const store = createStore(() => ({ n: 0 }));
      function View() {
        return <span>{useStoreDrawnLater(store, c.rows).n}</span>;
      }
      const { container, unmount } = render(<View />);
      store.setState({ n: 1 });
      await microtasks();
      expect(container.textContent).toBe(c.afterMicrotasks);
      await aTaskLater();
      expect(container.textContent).toBe(c.afterATask);
      unmount();
    },
  );
});
