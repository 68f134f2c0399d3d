/** Grouped American-English numbers with a million suffix, for counts and goal values. */
export class NumberFormatter {
  private static readonly _million = 1_000_000;
  private static readonly _formats = new Map<number, Intl.NumberFormat>();

  /**
   * "1,234.56": at most `precision` decimals, cut rather than rounded, without trailing zeros.
   * Above one million (strictly) the value is shown in millions with "M" unless `compactMillion`
   * is false. No value gives "-".
   */
  static formatToString(value: number | null | undefined, options: { compactMillion?: boolean; precision?: number } = {}): string {
    const { compactMillion = true, precision = 2 } = options;
    if (value === null || value === undefined) return '-';
    if (compactMillion && Math.abs(value) > NumberFormatter._million) {
      return `${NumberFormatter._format(value / NumberFormatter._million, precision)}M`;
    }
    return NumberFormatter._format(value, precision);
  }

  /** "#,###." followed by one "#" per decimal place. */
  static buildPattern(precision: number): string {
    return `#,###.${'#'.repeat(precision)}`;
  }

  /**
   * The value's fixed-point text with one decimal more than kept, that last digit cut off. The
   * fixed-point step rounds the extra digit, which can carry (0.9996 gives 1).
   */
  static roundDown(value: number, precision: number): number {
    // From 1e21 on the fixed-point text is exponential and the value has no fraction anyway.
    if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
    return Number(value.toFixed(precision + 1).slice(0, -1));
  }

  private static _format(value: number, precision: number): string {
    const pattern = NumberFormatter.buildPattern(precision);
    const decimals = pattern.length - pattern.indexOf('.') - 1;
    let format = NumberFormatter._formats.get(decimals);
    if (format === undefined) {
      format = new Intl.NumberFormat('en-US', {
        numberingSystem: 'latn',
        useGrouping: true,
        minimumFractionDigits: 0,
        maximumFractionDigits: decimals,
      });
      NumberFormatter._formats.set(decimals, format);
    }
    // A small negative value cut to zero shows as "0", not "-0".
    const cut = NumberFormatter.roundDown(value, precision);
    return format.format(cut === 0 ? 0 : cut);
  }
}
