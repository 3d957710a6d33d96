/** What the code field keeps of a typed or pasted text: its digits, at most `length` of them. */
export function acceptedCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** The box texts for a kept text: box i holds character i, or nothing. */
export function boxTexts(text: string, length: number): string[] {
  return Array.from({ length }, (_, i) => text[i] ?? '');
}
