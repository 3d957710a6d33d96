import { describe, expect, it, vi } from 'vitest';
import { LiveFullscreenPageState, type LiveFullscreenDeps } from './LiveFullscreenPageState';

function fakes() {
  let grant!: () => void;
  const steps: string[] = [];
  const deps: LiveFullscreenDeps = {
    enterImmersive: vi.fn(() => {
      steps.push('fullscreen asked');
      return new Promise<void>((r) => (grant = r)).then(() => void steps.push('fullscreen granted'));
    }),
    leaveImmersive: vi.fn(() => void steps.push('fullscreen left')),
    setOrientations: vi.fn(async (o) => void steps.push(`lock ${o.join(',')}`)),
  };
  return { deps, steps, grant: () => grant() };
}

describe('LiveFullscreenPageState', () => {
  it('asks for landscape only once the browser has granted fullscreen', async () => {
    const { deps, steps, grant } = fakes();
    const entering = new LiveFullscreenPageState(deps).enter();
    await Promise.resolve();
    expect(steps).toEqual(['fullscreen asked']);
    grant();
    await entering;
    expect(steps).toEqual(['fullscreen asked', 'fullscreen granted', 'lock landscapeLeft,landscapeRight']);
  });

  it('leaves the view upright when it closes before fullscreen was granted', async () => {
    const { deps, steps, grant } = fakes();
    const state = new LiveFullscreenPageState(deps);
    const entering = state.enter();
    state.dispose();
    grant();
    await entering;
    expect(steps).toEqual([
      'fullscreen asked',
      'fullscreen left',
      'lock portraitUp,portraitDown',
      'fullscreen granted',
    ]);
  });
});
