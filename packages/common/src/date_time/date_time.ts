/**
 * An immutable date-time that remembers whether it is UTC or local, as the backend's and the
 * screens' rules depend on it: calendar fields, day tests and formatting follow the value's kind.
 * Precision is the microsecond (the wire form carries microseconds when present).
 */
export class DateTime {
  /** Whole milliseconds since the epoch. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond, 0 to 999. */
  private readonly _micro: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    if (!Number.isFinite(ms)) throw new RangeError('Invalid date-time');
    this.millisecondsSinceEpoch = ms;
    this._micro = micro;
    this.isUtc = isUtc;
  }

  /** A local date-time from calendar fields; out-of-range fields roll over as in `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return DateTime._withMicros(d.getTime(), microsecond, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return DateTime._withMicros(d.getTime(), microsecond, true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isSafeInteger(ms)) throw new RangeError(`Not a whole number of milliseconds: ${ms}`);
    return new DateTime(ms, 0, options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isSafeInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    return DateTime._withMicros(0, us, options.isUtc ?? false);
  }

  static fromJsDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(date.getTime(), 0, options.isUtc ?? false);
  }

  /**
   * Reads ISO-8601: "2021-01-05", "2021-01-05T17:08", "2021-01-05 17:08:09.123456", with "Z" or an
   * offset such as "+07:00". A text with "Z" or an offset gives a UTC value; without, a local one.
   */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new SyntaxError(`Invalid date-time text: ${JSON.stringify(text)}`);
    return value;
  }

  static tryParse(text: string): DateTime | null {
    const m = isoPattern.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    const digits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    if (zone === 'Z' || zone === 'z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const zm = /^[+-](\d{2}):?(\d{2})?$/.exec(zone);
    if (!zm) return null;
    const offsetMinutes = sign * (Number(zm[1]) * 60 + Number(zm[2] ?? '0'));
    return new DateTime(utc.millisecondsSinceEpoch - offsetMinutes * 60_000, utc._micro, true);
  }

  private static _withMicros(ms: number, micro: number, isUtc: boolean): DateTime {
    const carry = Math.floor(micro / 1000);
    return new DateTime(ms + carry, micro - carry * 1000, isUtc);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this._micro;
  }

  /** A JS Date of the same instant (its fields are local; use the `isUtc` getters for this value's own). */
  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get _d(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this._d.getUTCFullYear() : this._d.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this._d.getUTCMonth() : this._d.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this._d.getUTCDate() : this._d.getDate();
  }
  get hour(): number {
    return this.isUtc ? this._d.getUTCHours() : this._d.getHours();
  }
  get minute(): number {
    return this.isUtc ? this._d.getUTCMinutes() : this._d.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this._d.getUTCSeconds() : this._d.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this._d.getUTCMilliseconds() : this._d.getMilliseconds();
  }
  get microsecond(): number {
    return this._micro;
  }
  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this._d.getUTCDay() : this._d.getDay();
    return d === 0 ? 7 : d;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this._micro, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this._micro, true);
  }

  /** Adds a span of milliseconds (may be fractional down to the microsecond, or negative). */
  addMilliseconds(ms: number): DateTime {
    const totalMicros = Math.round(ms * 1000) + this._micro;
    return DateTime._withMicros(this.millisecondsSinceEpoch, totalMicros, this.isUtc);
  }

  /** Adds calendar days in this value's own zone (keeps the wall-clock time across daylight-saving changes). */
  addDays(days: number): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(this.year, this.month, this.day + days, this.hour, this.minute, this.second, this.millisecond, this._micro);
  }

  /** This minus other, in milliseconds (fractional below a millisecond). */
  difference(other: DateTime): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / 1000;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** Same instant and same kind (a UTC and a local value of one instant are not equal). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.isAtSameMomentAs(other);
  }

  /** "2021-01-05T17:08:09.123" (local) or "...Z" (UTC); three more digits when there are microseconds. */
  toIso8601String(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? String(y).padStart(4, '0') : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
    const p2 = (n: number) => String(n).padStart(2, '0');
    const ms = String(this.millisecond).padStart(3, '0');
    const us = this._micro === 0 ? '' : String(this._micro).padStart(3, '0');
    return `${year}-${p2(this.month)}-${p2(this.day)}T${p2(this.hour)}:${p2(this.minute)}:${p2(this.second)}.${ms}${us}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;
