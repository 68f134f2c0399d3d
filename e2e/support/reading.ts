import type { Locator, Page } from 'playwright-core';

/** The words of each element that the layout split over two lines. */
export function wordsBrokenAcrossLines(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((nodes) => {
    const broken: string[] = [];
    for (const node of nodes) {
      const language = node.closest('[lang]')?.getAttribute('lang') ?? 'en';
      const segmenter = new Intl.Segmenter(language, { granularity: 'word' });
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        for (const { segment, index, isWordLike } of segmenter.segment(text.textContent ?? '')) {
          if (!isWordLike) continue;
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + segment.length);
          const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(segment);
        }
      }
    }
    return broken;
  });
}

/** The texts of the elements that their boxes cut: wider or taller than the box shows. */
export function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((nodes) =>
    nodes.filter((node) => node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5).map((node) => node.textContent ?? ''),
  );
}

async function withStyle<T>(element: Locator, css: string, run: () => Promise<T>): Promise<T> {
  await element.evaluate((node, rule) => {
    node.setAttribute('data-reading-probe', '');
    const style = document.createElement('style');
    style.id = 'reading-probe';
    style.textContent = rule;
    document.head.append(style);
  }, css);
  try {
    return await run();
  } finally {
    await element.evaluate((node) => {
      node.removeAttribute('data-reading-probe');
      document.getElementById('reading-probe')?.remove();
    });
  }
}

/** A blank page beside the module's, free of its content policy, where screenshots are read. */
const pixelPages = new WeakMap<Page, Promise<Page>>();
function pixelPage(page: Page): Promise<Page> {
  let helper = pixelPages.get(page);
  if (helper === undefined) {
    helper = page.context().newPage();
    pixelPages.set(page, helper);
  }
  return helper;
}

/** Waits until the element's page has drawn twice, so a changed style is on screen. */
const settle = (element: Locator) => element.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * The contrast of an element's text against what lies behind its glyphs, from the screen's pixels:
 * the element is drawn once with its text and once with the text made transparent, and the
 * lightest pixel behind the glyphs counts (the worst case of a text lighter than its background).
 */
export async function textContrast(page: Page, element: Locator): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const clip = { x: Math.floor(box.x), y: Math.floor(box.y), width: Math.ceil(box.width), height: Math.ceil(box.height) };
  const color = await element.evaluate((node) => getComputedStyle(node).color);
  const withText = await page.screenshot({ clip });
  const behind = await withStyle(element, '[data-reading-probe], [data-reading-probe] * { color: transparent !important; }', async () => {
    await settle(element);
    return page.screenshot({ clip });
  });
  return (await pixelPage(page)).evaluate(
    async ({ withText, behind, color }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const [a, b] = await Promise.all([pixels(withText), pixels(behind)]);
      const [r, g, bl] = (color.match(/\d+/g) ?? ['0', '0', '0']).map(Number) as [number, number, number];
      const text = luminance(r, g, bl);
      let lightest = 0;
      let darkest = 1;
      let glyphPixels = 0;
      for (let i = 0; i < a.length; i += 4) {
        // A pixel that the text changes clearly belongs to a glyph.
        if (Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) < 90) continue;
        glyphPixels++;
        const l = luminance(b[i]!, b[i + 1]!, b[i + 2]!);
        lightest = Math.max(lightest, l);
        darkest = Math.min(darkest, l);
      }
      if (glyphPixels === 0) return 0;
      // Against a lighter text the lightest background is the worst; against a darker one, the darkest.
      const background = text >= lightest ? lightest : darkest;
      const [light, dark] = text >= background ? [text, background] : [background, text];
      return (light + 0.05) / (dark + 0.05);
    },
    { withText: withText.toString('base64'), behind: behind.toString('base64'), color },
  );
}

/** A screenshot of `clip` once two in a row agree: scrolling and fading around the element have come to rest. */
async function restingShot(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Buffer> {
  let last = await page.screenshot({ clip });
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(100);
    const next = await page.screenshot({ clip });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/** Whether the element's box cuts off ink of its text (marks above or below the letters), seen in the screen's pixels. */
export async function clipsInk(page: Page, element: Locator): Promise<boolean> {
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const clip = { x: Math.floor(box.x), y: Math.floor(box.y) - 8, width: Math.ceil(box.width), height: Math.ceil(box.height) + 16 };
  const clipped = await restingShot(page, clip);
  const whole = await withStyle(element, '[data-reading-probe] { overflow: visible !important; }', () => restingShot(page, clip));
  return !clipped.equals(whole);
}
