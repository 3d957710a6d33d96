/** A baby's age in whole years, months and days. */
export class BabyAge {
  constructor(
    readonly years: number,
    readonly months: number,
    readonly days: number,
  ) {}

  /** The long text of the baby cards; parts that are 0 are left out ("0天" when all are). */
  toString(): string {
    const { years, months, days } = this;
    if (years === 0 && months === 0 && days === 0) return '0天';
    return (years ? `${years}岁` : '') + (months ? `${months}个月` : '') + (days ? `${days}天` : '');
  }

  /** The short text of the baby switcher: years and months, zeros included. */
  toText(): string {
    return `${this.years}岁${this.months}个月`;
  }
}
