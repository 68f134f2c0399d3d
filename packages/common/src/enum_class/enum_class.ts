/** Base of constant classes that carry one value. */
export class EnumClass<T> {
  constructor(readonly value: T) {}
}
