/** What an outline item stands for; headings are the only kind. */
export const OutlineType = { header: 'header' } as const;
export type OutlineType = (typeof OutlineType)[keyof typeof OutlineType];

export const outlineTypeText = (type: OutlineType): string => `OutlineType.${type}`;

/** One heading of a document's outline. */
export class OutlineItem {
  constructor(
    readonly type: OutlineType,
    /** 1 to 4. */
    readonly level: number,
    /** The heading's text, trimmed. */
    readonly text: string,
    /** The document offset a tap jumps to. */
    readonly position: number,
    readonly length: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof OutlineItem &&
        other.type === this.type &&
        other.level === this.level &&
        other.text === this.text &&
        other.position === this.position &&
        other.length === this.length)
    );
  }

  toString(): string {
    return (
      `OutlineItem{type: ${outlineTypeText(this.type)}, level: ${this.level}, text: ${this.text}, ` +
      `position: ${this.position}, length: ${this.length}}`
    );
  }
}
