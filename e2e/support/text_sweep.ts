import type { Frame, Page } from 'playwright-core';

/** Every text a user meets on the frame: what is drawn, and what assistive technology reads. */
export function textsOnScreen(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || parent.closest('style,script') !== null) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'hidden' && style.display !== 'none') out.push(text);
    }
    const names = ['aria-label', 'placeholder', 'title', 'alt', 'aria-roledescription', 'aria-valuetext'];
    for (const element of document.querySelectorAll(names.map((name) => `[${name}]`).join(','))) {
      for (const name of names) {
        const value = element.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });
}

/** Words written in Latin letters, two or more: in Thai or Chinese, they are English showing through. */
function latinWords(text: string): string[] {
  return text.match(/[A-Za-z]{2,}/g) ?? [];
}

/** The words the backend's answers brought, filled in as the answers are read. */
export class DataWords {
  private readonly _words = new Set<string>();
  private readonly _pending = new Set<Promise<void>>();

  add(word: string): void {
    this._words.add(word.toLowerCase());
  }

  has(word: string): boolean {
    return this._words.has(word.toLowerCase());
  }

  /** Reading an answer's body is a round trip of its own: a screen can show the data before it is read. */
  track(reading: Promise<void>): void {
    this._pending.add(reading);
    void reading.finally(() => this._pending.delete(reading));
  }

  async settled(): Promise<void> {
    while (this._pending.size > 0) await Promise.all(this._pending);
  }
}

/**
 * Collects the words of every JSON answer from `origin` (the backend's sample data is English), so
 * that data can be told from the module's own words.
 */
export function collectDataWords(page: Page, origin: string): DataWords {
  const words = new DataWords();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') for (const word of latinWords(value)) words.add(word);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  page.on('response', (response) => {
    if (!response.url().startsWith(origin) || !(response.headers()['content-type'] ?? '').includes('json')) return;
    words.track(response.json().then(walk, () => undefined));
  });
  return words;
}

/** The Latin words on the frame that no data brought, each with the text it stands in. */
export async function foreignWordsOnScreen(frame: Frame, dataWords: DataWords): Promise<string[]> {
  const texts = await textsOnScreen(frame);
  // Every answer that brought what is on screen has been announced by now; wait until each is read.
  await dataWords.settled();
  const found = new Set<string>();
  for (const text of texts) {
    for (const word of latinWords(text)) if (!dataWords.has(word)) found.add(`${word} in "${text.slice(0, 60)}"`);
  }
  return [...found];
}
