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
vi.mock('./sessionStart', () => ({
  startSession: (consented: boolean) => steps.push(`session:${consented}`),
}));
vi.mock('../../core/storage/Prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/Prefs')>()),
  Prefs: { isPrivacyAgreed: () => agreed.value },
}));
const held = { page: null as Promise<void> | null };
vi.mock('../appRoutes', () => ({
  MainShell: { preload: step('preload:shell') },
  SplashPage: { preload: () => held.page ?? step('preload:splash')() },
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
      'overlay:transparent',
      'orientation:portraitUp,portraitDown',
      'temporary',
      'appInit',
      'preload:shell',
      'session:true',
      'apm',
      'mount:tmp',
      'edgeToEdge',
    ]);
  });

  it('skips monitoring without consent', async () => {
    agreed.value = false;
    await main(document.createElement('div'));
    expect(steps).not.toContain('apm');
    expect(steps.slice(-5)).toEqual([
      'appInit',
      'preload:splash',
      'session:false',
      'mount:tmp',
      'edgeToEdge',
    ]);
  });

  it("mounts the root once the first page's chunk is here, and also when it failed", async () => {
    agreed.value = false;
    for (const outcome of ['loaded', 'failed']) {
      steps.length = 0;
      let settle!: () => void;
      held.page = new Promise<void>((resolve, reject) => {
        settle = outcome === 'loaded' ? resolve : () => reject(new Error('chunk gone'));
      });
      const started = main(document.createElement('div'));
      await new Promise((r) => setTimeout(r, 10));
      expect(steps).not.toContain('mount:tmp');
      settle();
      await started;
      expect(steps.slice(-2)).toEqual(['mount:tmp', 'edgeToEdge']);
    }
    held.page = null;
  });
});
