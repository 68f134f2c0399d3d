import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// Lists build only the rows that their scroll view shows, and happy-dom lays nothing out: a
// scrolling element that reports no size of its own is given a phone's screen (its content still
// measures nothing; a test that needs other sizes sets them on its element).
for (const [name, size] of [
  ['clientHeight', 844],
  ['clientWidth', 390],
] as const) {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!;
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      const measured = own.get!.call(this) as number;
      const overflow = this.style.overflowY;
      return measured === 0 && (overflow === 'auto' || overflow === 'scroll') ? size : measured;
    },
  });
}
