import { Palette } from '../../core/Palette';
import type { ScoreLevelDisplayTone } from '../model/ScoreCalc';

/** Badge size: `big` for a record's own level, `normal` everywhere else. */
export type PortfolioLevelViewType = 'normal' | 'big';

/** Accepted by `LevelTag`, which draws every value like `normal`. */
export type PreviewLevelViewType = 'normal' | 'big';

const COLOURS: Record<ScoreLevelDisplayTone, string> = {
  neutral: Palette.ink,
  outstanding: Palette.alert,
  expectation: Palette.link,
  improvement: Palette.success,
};

const IMAGE_COLOUR: Partial<Record<ScoreLevelDisplayTone, string>> = {
  outstanding: 'red',
  expectation: 'blue',
  improvement: 'green',
};

export function toneColour(tone: ScoreLevelDisplayTone | undefined): string {
  return tone ? COLOURS[tone] : Palette.ink;
}

/** The laurel image on one side of a badge; none for `neutral` and no tone. */
export function levelAsset(
  side: 'left' | 'right',
  tone: ScoreLevelDisplayTone | undefined,
  size: PortfolioLevelViewType,
): string | undefined {
  const colour = tone && IMAGE_COLOUR[tone];
  if (!colour) return undefined;
  return `assets/level_${side}_${size === 'big' ? 'big_' : ''}${colour}.png`;
}
