import { GatewayApi } from '../api/GatewayApi';
import type { MessageDetailResult } from '../api/models/MessageListResult';
import { AppLog } from '../core/services/AppLog';
import { PageController } from '../ui_kit/PageController';

/** "系统通知": one load when the page opens; a failure leaves the spinner until the parent leaves. */
export class MessageDetailPageState extends PageController {
  result: MessageDetailResult | undefined;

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

  async load(): Promise<void> {
    try {
      const result = await GatewayApi.getMessageDetail(this.mId, this.aId);
      if (!this.shown) return;
      this.result = result;
      this.changed();
    } catch (error) {
      AppLog.d(`message detail not loaded: ${String(error)}`);
    }
  }
}
