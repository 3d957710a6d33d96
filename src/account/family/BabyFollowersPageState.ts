import type { Baby } from '../../api/models/Baby';
import { familyMemberToJsonString, type FamilyMember } from '../../api/models/FamilyMember';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { PageController } from '../../ui_kit/PageController';
import { inviteFamily } from '../babies/inviteFamily';

/** The family members who follow one baby; the list only shrinks, by removals on the member page. */
export class BabyFollowersPageState extends PageController {
  members: FamilyMember[];

  constructor(readonly baby: Baby) {
    super();
    this.members = baby.accountList;
  }

  get title(): string {
    return `关注${this.baby.stuName}的家人`;
  }

  /** One invitation per tap: a tap while one is being fetched asks for nothing. */
  invite(): Promise<void> {
    return this.single('invite', () => inviteFamily(String(this.baby.stuId), () => this.shown));
  }

  async openMember(member: FamilyMember): Promise<void> {
    const removed = await AppNavigator.pushNamed<string>('babyFollowersDetail', {
      extra: { accountInfo: familyMemberToJsonString(member) },
    });
    if (removed === undefined || removed === null) return;
    this.members = this.members.filter((m) => String(m.aId) !== String(removed));
    this.changed();
  }
}
