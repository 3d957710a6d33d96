import type { CSSProperties } from 'react';
import type { JsonObject } from '../../core/json/decode';
import { Palette } from '../../core/Palette';

export const VARIABLE_ERROR_TEXT = 'Error';
const VARIABLE_BLUE = Palette.link;

const HEADER_SIZES: Record<number, number> = { 1: 32, 2: 24, 3: 24 };

/**
 * The chip's text style: blue 16/400, shaped by the character before it (its bold, italic,
 * underline or strike, and a heading's size), so a variable in a heading looks like the heading.
 */
export function variableChipStyle(source: JsonObject): CSSProperties {
  const style: CSSProperties = {
    color: VARIABLE_BLUE,
    fontSize: 16,
    fontWeight: 400,
    lineHeight: 1.5,
    fontStyle: 'normal',
    textDecoration: 'none',
    whiteSpace: 'pre',
  };
  const present = (key: string) => source[key] !== undefined && source[key] !== null;
  if (present('bold')) style.fontWeight = 700;
  if (present('italic')) style.fontStyle = 'italic';
  if (present('underline')) style.textDecoration = 'underline';
  if (present('strike')) style.textDecoration = 'line-through';
  const header = source.header;
  if (typeof header === 'number' && Number.isInteger(header)) {
    style.fontSize = HEADER_SIZES[header] ?? 16;
    style.fontWeight = 700;
  }
  return style;
}

export interface VariableChipProps {
  text: string;
  readable: boolean;
  /** The formats of the character before the variable; none at the document's start. */
  styleSource: JsonObject;
}

/** A template variable (宝宝.姓名 …) as a blue chip inside the line: the placeholder, never the baby's data. */
export function VariableChip({ text, readable, styleSource }: VariableChipProps) {
  return (
    <span data-embed="variable" dir="ltr" style={variableChipStyle(styleSource)}>
      {readable ? text : VARIABLE_ERROR_TEXT}
    </span>
  );
}
