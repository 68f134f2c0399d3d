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

/**
 * Collects the words of every JSON answer from `origin` (the backend's sample data is English), so
 * that data can be told from the module's own words.
 */
export function collectDataWords(page: Page, origin: string): Set<string> {
  const words = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') for (const word of latinWords(value)) words.add(word.toLowerCase());
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  page.on('response', (response) => {
    if (!response.url().startsWith(origin) || !(response.headers()['content-type'] ?? '').includes('json')) return;
    response.json().then(walk, () => undefined);
  });
  return words;
}

/** The Latin words on the frame that no data brought, each with the text it stands in. */
export async function foreignWordsOnScreen(frame: Frame, dataWords: ReadonlySet<string>): Promise<string[]> {
  const found = new Set<string>();
  for (const text of await textsOnScreen(frame)) {
    for (const word of latinWords(text)) if (!dataWords.has(word.toLowerCase())) found.add(`${word} in "${text.slice(0, 60)}"`);
  }
  return [...found];
}
