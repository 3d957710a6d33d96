import { parseDecimalInt } from '../../core/navigation/routeParams';

/** The purpose of an SMS-code check; its index travels as the route parameter `verifyType`. */
export const VerifyType = {
  smsCodeLogin: 'VerifyType.smsCodeLogin',
  resetPassword: 'VerifyType.resetPassword',
  accountMobile: 'VerifyType.accountMobile',
  modifyMobile: 'VerifyType.modifyMobile',
  bindMobile: 'VerifyType.bindMobile',
  modifyPassword: 'VerifyType.modifyPassword',
  closeAccount: 'VerifyType.closeAccount',
} as const;

export type VerifyType = (typeof VerifyType)[keyof typeof VerifyType];

export const verifyTypes: readonly VerifyType[] = Object.values(VerifyType);

/**
 * The type for a `verifyType` parameter: absent or empty is "0"; a text that is not an index of a
 * member gives undefined (no page of the app sends one).
 */
export function verifyTypeOf(parameter: string): VerifyType | undefined {
  const index = parseDecimalInt(parameter === '' ? '0' : parameter);
  return index === null ? undefined : verifyTypes[index];
}

export const ChangeMobileType = {
  newMobile: 'ChangeMobileType.newMobile',
  bindMobile: 'ChangeMobileType.bindMobile',
} as const;

export type ChangeMobileType = (typeof ChangeMobileType)[keyof typeof ChangeMobileType];

export const changeMobileTypes: readonly ChangeMobileType[] = Object.values(ChangeMobileType);

/** The type for a `mobileType` parameter ("0" when absent); undefined outside 0 and 1. */
export function changeMobileTypeOf(parameter: string): ChangeMobileType | undefined {
  const index = parseDecimalInt(parameter === '' ? '0' : parameter);
  return index === null ? undefined : changeMobileTypes[index];
}
