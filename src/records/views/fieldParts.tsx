/*
 * Holds the styles, title and level lines that the radio and score fields share. FieldTitle and
 * LevelLines leave out a missing piece together with its spacing, so callers can pass what they
 * have without testing it first.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { LevelBadge } from './LevelBadge';
import { LevelTag } from './LevelTag';
import type { LevelShown } from './PortfolioFieldValues';

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  minWidth: 0,
} satisfies CSSProperties;

/**
 * The gaps have flex none so that they keep their height when the column is short of room.
 */
export const fieldStyles = {
  column,
  paddedColumn: { ...column, padding: '4px 0' },
  gap8: { height: 8, flex: 'none' },
  gap10: { height: 10, flex: 'none' },
  description: AppTextStyles.style({ color: Palette.ink, fontSize: 16, height: 1.4, fontWeight: 400 }),
} satisfies Record<string, CSSProperties>;

/** A field's title (weight 600, line height 1.5) with the 8 of space below it. */
export function FieldTitle({ title, size = 18 }: { title: string | undefined; size?: number }) {
  // Only undefined drops the title; an empty string still takes up the title row and the space
  // below it.
  if (title === undefined) return null;
  return (
    <>
      <div style={AppTextStyles.recordFieldTitle(size)}>{title}</div>
      <div style={fieldStyles.gap8} />
    </>
  );
}

/** The level badge (or the previews' tag) and its description, each 10 below what comes before. */
export function LevelLines({ shown, tag = false }: { shown: LevelShown; tag?: boolean }) {
  // Label and description are tested separately below, so a level without a label still shows its
  // description.
  const tone = shown.level?.tone;
  return (
    <>
      {shown.label !== '' && (
        <>
          <div style={fieldStyles.gap10} />
          {tag ? (
            <LevelTag text={shown.label} type="normal" tone={tone} />
          ) : (
            <LevelBadge text={shown.label} size="normal" tone={tone} />
          )}
        </>
      )}
      {shown.description !== '' && (
        <>
          <div style={fieldStyles.gap10} />
          <div style={fieldStyles.description}>{shown.description}</div>
        </>
      )}
    </>
  );
}
