/**
 * A value made by its factory on first use and then remembered for the life of this object; the
 * factory runs at most once, also when it gives null.
 */
export class Lazy<T> {
  private _made = false;
  private _value: T | undefined;

  constructor(private readonly _factory: () => T) {}

  call(): T {
    if (!this._made) {
      this._value = this._factory();
      this._made = true;
    }
    return this._value as T;
  }
}
