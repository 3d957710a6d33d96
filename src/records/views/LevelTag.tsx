import type { ScoreLevelDisplayTone } from '../model/ScoreCalc';
import { LevelBadge } from './LevelBadge';
import type { PreviewLevelViewType } from './levelTones';

/** The preview pages' level: a normal-size badge whatever its type. */
export function LevelTag({
  text,
  tone,
}: {
  text: string;
  type?: PreviewLevelViewType;
  tone: ScoreLevelDisplayTone | undefined;
}) {
  return <LevelBadge text={text} size="normal" tone={tone} />;
}
