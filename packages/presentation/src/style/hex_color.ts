import { StringExtension } from '@zelvo/common';

/**
 * A colour from a hex text of six (opaque) or eight (alpha first) digits, with or without a
 * leading "#". A text that does not parse gives transparent white rather than failing.
 */
export class HexColor {
  /** The colour of a text that does not parse. */
  static readonly unparsable = 0x00ffffff;

  /** 0xAARRGGBB. */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._convertHexStringtoInt(text) ?? HexColor.unparsable;
  }

  /**
   * The lowest 32 bits of the digits, after "ff" was put in front once for every character the
   * text lacks to 7; none when the result is not all hex digits.
   */
  private static _convertHexStringtoInt(text: string): number | null {
    let digits = StringExtension.removePrefix(text, '#');
    if (digits.length < 7) digits = 'ff'.repeat(7 - digits.length) + digits;
    if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }
}
