import { babyFromJsonString, type Baby } from '../../api/models/Baby';
import { familyMemberFromJsonString, type FamilyMember } from '../../api/models/FamilyMember';
import { AppLog } from '../../core/services/AppLog';

// A page opened without its object, or with one it cannot read, shows nothing of it.
function readParam<T>(name: string, text: string, read: (text: string) => T): T | null {
  if (text === '') return null;
  try {
    return read(text);
  } catch (error) {
    AppLog.e(`${name} not readable: ${String(error)}`);
    return null;
  }
}

/** The baby a page was opened with (`babyInfo`). */
export const readBabyParam = (text: string): Baby | null => readParam('babyInfo', text, babyFromJsonString);

/** The family member a page was opened with (`accountInfo`). */
export const readMemberParam = (text: string): FamilyMember | null =>
  readParam('accountInfo', text, familyMemberFromJsonString);
