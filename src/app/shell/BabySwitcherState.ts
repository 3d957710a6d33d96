import { GatewayApi } from '../../api/GatewayApi';
import { Baby } from '../../api/models/Baby';
import { AppLog } from '../../core/services/AppLog';
import { transportErrorText } from '../../core/gateway/transportError';
import { babyListProvider, currentBabyProvider } from '../../session/session';
import { PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';

/** The chosen baby, and its school when that differs from the previous baby's, else null. */
export type BabySelected = (baby: Baby, schId: number | null) => void;

const marked = (babies: readonly Baby[], stuId: number) =>
  babies.map((b) => Baby.withDefault(b, b.stuId === stuId ? 1 : 0));

/** The drawer's "切换孩子": copies of the babies, the current one marked, read once when it opens. */
export class BabySwitcherState extends PageController {
  babies: Baby[] = [];
  readonly schId: number;

  constructor(
    private readonly onSelected: BabySelected,
    private readonly close: () => void,
  ) {
    super();
    const list = babyListProvider.getState();
    const current = currentBabyProvider.getState();
    this.schId = current ? current.schId : -1;
    if (list && current) this.babies = marked(list, current.stuId);
  }

  /** The mark moves at once; the gateway's answer of any code settles it, no answer puts it back. */
  async tap(index: number): Promise<void> {
    const chosen = this.babies[index];
    if (!chosen || chosen.defaultBaby === 1) return;
    this.babies = marked(this.babies, chosen.stuId);
    this.changed();
    const baby = this.babies[index]!;
    try {
      await GatewayApi.setAccountDefaultBaby(baby.stuId);
    } catch (error) {
      if (transportErrorText(error) === undefined) {
        // An answer that cannot be read is still an answer.
        AppLog.e(`default baby answer not readable: ${String(error)}`);
      } else {
        const current = currentBabyProvider.getState();
        this.babies = marked(this.babies, current ? current.stuId : -1);
        this.changed();
        if (this.shown) showTransportError(error);
        return;
      }
    }
    this.onSelected(baby, baby.schId !== this.schId ? baby.schId : null);
    if (this.shown) this.close();
  }
}
