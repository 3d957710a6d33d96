import { setPreferredOrientations, type DeviceOrientation } from '../../platform/Orientation';
import { enterImmersive, setSystemUiMode } from '../../platform/SystemUiMode';

const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface LiveFullscreenDeps {
  /** Settles once fullscreen is granted or refused. */
  enterImmersive(): Promise<unknown>;
  leaveImmersive(): void;
  setOrientations(orientations: DeviceOrientation[]): Promise<unknown>;
}

export const liveFullscreenDeps: LiveFullscreenDeps = {
  enterImmersive,
  leaveImmersive: () => setSystemUiMode('manual'),
  setOrientations: setPreferredOrientations,
};

/** The full-screen view's system UI: immersive and landscape while shown, upright after. */
export class LiveFullscreenPageState {
  private shown = false;

  constructor(private readonly deps: LiveFullscreenDeps = liveFullscreenDeps) {}

  /** A browser locks the orientation only inside fullscreen: the lock is asked for once that is settled. */
  async enter(): Promise<void> {
    this.shown = true;
    await this.deps.enterImmersive();
    if (this.shown) await this.deps.setOrientations(LANDSCAPE);
  }

  /** Upright again, and waits for it (the exit buttons pop only then). */
  async upright(): Promise<void> {
    await this.deps.setOrientations(PORTRAIT);
  }

  dispose(): void {
    this.shown = false;
    this.deps.leaveImmersive();
    void this.deps.setOrientations(PORTRAIT);
  }
}
