import { isVideoPath } from '../core/mediaPaths';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const LOGIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;
const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

export const Validators = {
  /** 11 ASCII digits, "1" then 3 to 9. */
  isMobile: (text: string): boolean => MOBILE.test(text),

  /** 8 to 16 ASCII letters and digits with at least one of each. */
  isLoginPassword: (text: string): boolean => LOGIN_PASSWORD.test(text),

  /** At least 8 characters with a lower-case letter, an upper-case letter and a digit. */
  isStrongPassword: (text: string): boolean => STRONG_PASSWORD.test(text),

  isVideoPath,
};
