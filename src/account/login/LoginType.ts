/**
 * Names the two sign-in ways as string values and their union type.
 */
export const LoginType = {
  smsCode: 'LoginType.smsCode',
  password: 'LoginType.password',
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
