const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const LOGIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;
const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;
const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', 'm3u8', '.3gp'] as const;

/** The path part of an address or file path: no query, no fragment. */
function bare(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

export const Validators = {
  /** 11 ASCII digits, "1" then 3 to 9. */
  isMobile: (text: string): boolean => MOBILE.test(text),

  /** 8 to 16 ASCII letters and digits with at least one of each. */
  isLoginPassword: (text: string): boolean => LOGIN_PASSWORD.test(text),

  /** At least 8 characters with a lower-case letter, an upper-case letter and a digit. */
  isStrongPassword: (text: string): boolean => STRONG_PASSWORD.test(text),

  /**
   * Whether the path names a video by its ending. Signed addresses carry a query, so the ending
   * is read from the path without its query and fragment.
   */
  isVideoPath(path: string): boolean {
    const lower = bare(path).toLowerCase();
    return VIDEO_ENDINGS.some((ending) => lower.endsWith(ending));
  },
};
