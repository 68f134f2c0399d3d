import { describe, expect, it } from 'vitest';
import { PageController } from './page_controller';

describe('PageController', () => {
  it('moves on when asked before its view is attached, tells its listeners, and opens the view on that page', async () => {
    const controller = new PageController({ initialPage: 0 });
    const pages: number[] = [];
    controller.addListener(() => pages.push(controller.page));
    await controller.animateToPage(1, { duration: 250 });
    expect([controller.page, pages]).toEqual([1, [1]]);
    const view = { clientWidth: 360, scrollLeft: 0, addEventListener() {}, removeEventListener() {} };
    const detach = controller.attach(view as unknown as HTMLElement);
    expect(view.scrollLeft).toBe(360);
    detach();
  });
});
