import { Palette } from '../../core/Palette';
// The fixed dark theme of every camera page.
const GREY_900 = Palette.darkSurface;
const GREY_850 = Palette.darkCanvas;
const ACCENT = Palette.cameraAccent;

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
  indicatorColor: Palette.white,
  iconColor: Palette.white,
  bodyTextColor: Palette.white,
  colorScheme: {
    brightness: 'dark',
    primary: GREY_900,
    surface: GREY_900,
    secondary: ACCENT,
    error: Palette.darkError,
    onPrimary: Palette.black,
    onSecondary: Palette.black,
    onError: Palette.black,
    onSurface: Palette.white,
  },
  appBar: { elevation: 0, statusBarBrightness: 'dark', statusBarIcons: 'light' },
} as const;

export type CameraTheme = typeof cameraTheme;
