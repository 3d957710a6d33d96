import { AppNavigator } from '../../core/navigation/AppNavigator';
import { PageController } from '../../ui_kit/PageController';
import { saveNickname } from './nicknameSave';

export class ModifyNicknamePageState extends PageController {
  /** A success closes the page after its toast (a pop the navigator may refuse). */
  save(text: string): Promise<void> {
    return this.single('save', () => saveNickname(this, text, () => AppNavigator.pop()));
  }
}
