import { beforeEach, describe, expect, it, vi } from 'vitest';

const steps: string[] = [];
const agreed = { value: false };
const step =
  (name: string, result?: unknown) =>
  async (..._args: unknown[]) => {
    steps.push(name);
    await Promise.resolve();
    return result;
  };

vi.mock('./uiBinding', () => ({ ensureUiBinding: () => steps.push('uiBinding') }));
vi.mock('../../platform/SystemChrome', () => ({
  setSystemUiOverlayStyle: (s: { statusBarColor: string }) => steps.push(`overlay:${s.statusBarColor}`),
  enableEdgeToEdge: () => steps.push('edgeToEdge'),
}));
vi.mock('../../platform/Orientation', () => ({
  setPreferredOrientations: (o: string[]) => step(`orientation:${o.join(',')}`, true)(),
}));
vi.mock('../../platform/AppDirectories', () => ({
  TEMPORARY_DIRECTORY: 'tmp',
  AppDirectories: { temporary: step('temporary', 'tmp') },
}));
vi.mock('./appInit', () => ({ appInit: step('appInit') }));
vi.mock('../../core/storage/Prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/Prefs')>()),
  Prefs: { isPrivacyAgreed: () => agreed.value },
}));
vi.mock('../../core/services/ApmService', () => ({ ApmService: { instance: { start: step('apm') } } }));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({
    render: (el: { props: { temporaryDirectory: string } }) =>
      steps.push(`mount:${el.props.temporaryDirectory}`),
  }),
}));

const { main } = await import('./main');

describe('main', () => {
  beforeEach(() => {
    steps.length = 0;
  });

  it('runs every step in order, with monitoring when consent exists', async () => {
    agreed.value = true;
    await main(document.createElement('div'));
    expect(steps).toEqual([
      'uiBinding',
      'overlay:transparent',
      'orientation:portraitUp,portraitDown',
      'temporary',
      'appInit',
      'apm',
      'mount:tmp',
      'edgeToEdge',
    ]);
  });

  it('skips monitoring without consent', async () => {
    agreed.value = false;
    await main(document.createElement('div'));
    expect(steps).not.toContain('apm');
    expect(steps.slice(-2)).toEqual(['mount:tmp', 'edgeToEdge']);
  });
});
