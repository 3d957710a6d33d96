// The fixed dark theme of every camera page.
const GREY_900 = '#212121';
const GREY_850 = '#303030';
const ACCENT = '#00BC56';

export const cameraTheme = {
  brightness: 'dark',
  primaryColor: GREY_900,
  scaffoldBackgroundColor: GREY_900,
  cardColor: GREY_900,
  /** The shutter and the saving box. */
  canvasColor: GREY_850,
  cursorColor: ACCENT,
  selectionHandleColor: ACCENT,
  /** The accent at alpha 100. */
  selectionColor: 'rgba(0, 188, 86, 0.392)',
  buttonColor: ACCENT,
  /** Light colours on the black camera page. */
  indicatorColor: '#FFFFFF',
  iconColor: '#FFFFFF',
  bodyTextColor: '#FFFFFF',
  colorScheme: {
    brightness: 'dark',
    primary: GREY_900,
    surface: GREY_900,
    secondary: ACCENT,
    error: '#CF6679',
    onPrimary: '#000000',
    onSecondary: '#000000',
    onError: '#000000',
    onSurface: '#FFFFFF',
  },
  appBar: { elevation: 0, statusBarBrightness: 'dark', statusBarIcons: 'light' },
} as const;

export type CameraTheme = typeof cameraTheme;
