/*
 * Holds one family member, words the relation for display, and removes the member after a
 * confirmation.
 */
import { GatewayApi } from '../../api/GatewayApi';
import type { FamilyMember } from '../../api/models/FamilyMember';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { PageController } from '../../ui_kit/PageController';
import { unbindAndClose } from '../babies/BabyInfoPageState';

/** One family member; "移除关注" closes the page with the member's id as text. */
export class FamilyMemberPageState extends PageController {
  constructor(readonly member: FamilyMember) {
    super();
  }

  get relation(): string {
    return this.member.contactType === '' ? '空' : this.member.contactType;
  }

  remove(): void {
    AppDialogs.showConfirm(() => void this.confirmRemove(), '确定删除家人吗？', {
      message: '被删除的家人，无法享受该宝宝的服务',
      confirmText: '确认',
    });
  }

  /**
   * The id goes along as text because the followers page compares ids as strings. The single guard
   * keeps a second call from sending another request while one is running.
   */
  confirmRemove(): Promise<void> {
    const { stuId, aId } = this.member;
    return this.single('remove', () =>
      unbindAndClose(
        () => GatewayApi.unbindBabySubscriber(stuId, aId),
        '移除失败',
        () => this.shown,
        String(aId),
      ),
    );
  }
}
