import type { DeltaOp } from '../richtext/deltaOps';
import { EMBED_LENGTH, OBJECT_REPLACEMENT } from '../richtext/embeds';

export const NO_BIRTHDAY = '请先完善VESK宝宝出生日期';

/** The variable embeds the insert sheet offers, by key. */
export const VARIABLE_TEXTS: Record<string, string> = {
  baby_name: '宝宝.姓名',
  baby_gender: '宝宝.性别',
  baby_birthday: '宝宝.生日',
  baby_avatar: '宝宝.头像',
};

/** The data of a variable embed, as the app writes it (a space after the colon). */
export const variableData = (text: string): string => `{"text": "${text}"}`;

function parseBirthday(text: string): { y: number; m: number; d: number } | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return { y, m: mo, d };
}

/**
 * The baby's age for the text "baby_age" inserts ("N个月", "N岁", "Y岁R个月"); undefined for a birthday
 * that cannot be read or lies after today, which would give no age at all.
 */
export function babyAgeText(birthday: string, today: Date): string | undefined {
  const b = parseBirthday(birthday);
  if (!b) return undefined;
  const ty = today.getFullYear();
  const tm = today.getMonth() + 1;
  const td = today.getDate();
  if (ty * 10000 + tm * 100 + td < b.y * 10000 + b.m * 100 + b.d) return undefined;
  let months = (ty - b.y) * 12 + (tm - b.m);
  if (td < b.d) months -= 1;
  const years = Math.trunc(months / 12);
  let rest = months - 12 * years;
  if (rest < 0) rest += 12;
  if (years < 1) return `${rest}个月`;
  if (rest < 1) return `${years}岁`;
  return `${years}岁${rest}个月`;
}

export const todayDateText = (today: Date): string =>
  `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`;

/**
 * The document as text that lines up with its offsets: every embed is one placeholder character.
 * The rules that look at characters by offset (line starts, the word before the cursor) read this.
 */
export function offsetText(ops: readonly DeltaOp[]): string {
  return ops
    .map((op) => (typeof op.insert === 'string' ? op.insert : OBJECT_REPLACEMENT.repeat(EMBED_LENGTH)))
    .join('');
}

/** Whether the word just before `cursor` is a run of Latin letters, as a pinyin input leaves behind. */
export function latinWordBefore(text: string, cursor: number): boolean {
  const before = text.slice(0, cursor);
  const start = Math.max(before.lastIndexOf(' '), before.lastIndexOf('\n'), before.lastIndexOf('\t')) + 1;
  const word = before.slice(start).trim();
  return word !== '' && /^[A-Za-z]+$/.test(word);
}
