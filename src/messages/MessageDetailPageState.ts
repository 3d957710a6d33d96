import { GatewayApi } from '../api/GatewayApi';
import type { MessageDetailResult } from '../api/models/MessageListResult';
import { AppLog } from '../core/services/AppLog';
import { PageController } from '../ui_kit/PageController';

/** "系统通知": one load when the page opens; a failure shows why, with a way to load again. */
export class MessageDetailPageState extends PageController {
  result: MessageDetailResult | undefined;
  /** The last load's failure (a transport error or an answer that cannot be read). */
  error: unknown;

  constructor(
    readonly mId: string,
    readonly aId: string,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    void this.load();
  }

  load(): Promise<void> {
    return this.single('load', async () => {
      this.error = undefined;
      if (this.shown) this.changed();
      try {
        const result = await GatewayApi.getMessageDetail(this.mId, this.aId);
        if (!this.shown) return;
        this.result = result;
        this.changed();
      } catch (error) {
        AppLog.d(`message detail not loaded: ${String(error)}`);
        if (!this.shown) return;
        this.error = error;
        this.changed();
      }
    });
  }

  /** The error view's reload. */
  reload(): void {
    void this.load();
  }
}
