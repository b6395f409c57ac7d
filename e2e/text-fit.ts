import type { Locator, Page } from '@playwright/test';
import { App, expect, test } from './app';

/**
 * The phone's text size, as the toolkit's dynamic font scaling reads it: the
 * root font size that every rem-sized text of the app follows.
 */
export const TEXT_SIZE = '200%';

export interface Trouble {
  what: string;
  text: string;
}

/**
 * Texts of `where` (its shadow roots included) that are cut off or that lie
 * over another text, among those in view, measured on the text as drawn (its
 * lines), not on the boxes that hold it. A text is cut off when a box around
 * it that hides its overflow (its own included) ends before the text does, or
 * when it reaches past the phone's edge; two texts overlap when lines of them
 * cross. A text scrolled out of view, or under the header, the footer or the
 * tab bar, is left to the stretch that shows it; the slides of a carousel may
 * show a part of their neighbours on purpose.
 */
export function troubleOf(where: Locator): Promise<Trouble[]> {
  return where.evaluate((root) => {
    const lines: Array<{ node: Text; rect: DOMRect; text: string }> = [];
    const trouble: Array<{ what: string; text: string }> = [];
    // The boxes around a node as drawn: through the slots it is shown in, and out of shadow roots.
    const parentOf = (n: Node): Element | null => {
      if (n instanceof Element || n instanceof Text) {
        if (n.assignedSlot) return n.assignedSlot;
        if (n.parentElement) return n.parentElement;
      }
      const home = n.getRootNode();
      return home instanceof ShadowRoot ? home.host : null;
    };
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const outsideX = (t: DOMRect, r: DOMRect) => t.left < r.left - 1 || t.right > r.right + 1;
    const outsideY = (t: DOMRect, r: DOMRect) => t.top < r.top - 1 || t.bottom > r.bottom + 1;
    const bars = Array.from(document.querySelectorAll('ion-header, ion-footer, ion-tab-bar'))
      .map((bar) => bar.getBoundingClientRect())
      .filter((r) => r.height > 0);
    const crosses = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

    /** Whether a line of text stands in view, and if so, whether something cuts it. */
    const placeOf = (node: Text, rect: DOMRect): 'out of view' | 'cut off' | 'whole' => {
      let inContent = false;
      let inSlide = false;
      for (let box = parentOf(node); box && box !== document.documentElement; box = parentOf(box)) {
        if (box.tagName === 'SWIPER-SLIDE') inSlide = true;
        if (box.tagName === 'ION-CONTENT') inContent = true;
        const style = getComputedStyle(box);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
          return 'out of view';
        const r = box.getBoundingClientRect();
        if (!inSlide && hides(style.overflowX) && outsideX(rect, r)) return 'cut off';
        if (['auto', 'scroll'].includes(style.overflowY) && outsideY(rect, r)) return 'out of view';
        if (!inSlide && hides(style.overflowY) && outsideY(rect, r)) return 'cut off';
      }
      if (inContent && bars.some((b) => crosses(rect, b))) return 'out of view';
      if (!inSlide && (rect.left < -1 || rect.right > innerWidth + 1)) return 'cut off';
      return 'whole';
    };

    const visit = (start: Node) => {
      const w = document.createTreeWalker(start, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n: Node | null = w.currentNode; n; n = w.nextNode()) {
        if (n instanceof Element && n.shadowRoot) visit(n.shadowRoot);
        if (!(n instanceof Text) || !n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const text = n.textContent.trim();
        let cut = false;
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width < 1 || rect.height < 1) continue;
          const place = placeOf(n, rect);
          if (place === 'out of view') continue;
          if (place === 'cut off') cut = true;
          lines.push({ node: n, rect, text });
        }
        if (cut) trouble.push({ what: 'cut off', text });
      }
    };
    visit(root);
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.node !== b.node && crosses(a.rect, b.rect))
          trouble.push({ what: 'overlaps', text: `${a.text} / ${b.text}` });
      }
    return trouble;
  });
}

/**
 * Whether anything of the screen reaches past the phone's width, so that it
 * would need a sideways scroll. The parts of a drawing (a map's roads) are cut
 * at the drawing's own edge: the drawing is measured, not its parts.
 */
export async function widerThanPhone(page: Page, where: Locator): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  return where.evaluate(
    (root, w) =>
      Array.from(root.querySelectorAll('*'))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          const inDrawing = el.parentElement?.closest('svg') != null;
          return r.width > 0 && r.right > w + 1 && !el.closest('swiper-container') && !inDrawing;
        })
        .map((el) => {
          const kind = el.getAttribute('class')?.split(' ')[0];
          return el.tagName.toLowerCase() + (kind ? `.${kind}` : '');
        }),
    width,
  );
}

/** Sets the phone's text size to TEXT_SIZE before the app starts. */
export async function atTextSize(page: Page): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
  }, TEXT_SIZE);
}

/**
 * Scrolls the screen's content through its whole height, checking each stretch
 * as the customer would see it; what has no content of its own to scroll (an
 * alert) is checked as it stands.
 */
export async function checkWholeScreen(app: App, where: Locator, picture: string): Promise<void> {
  if ((await where.locator('ion-content').count()) === 0) {
    await app.page.screenshot({ path: test.info().outputPath(`${picture}-0.png`) });
    expect(await troubleOf(where)).toEqual([]);
    expect(await widerThanPhone(app.page, where)).toEqual([]);
    return;
  }
  const content = where.locator('ion-content').first();
  const scroller = await content.evaluateHandle((c: HTMLIonContentElement) => c.getScrollElement());
  const { scrollHeight, clientHeight } = await scroller.evaluate((s) => ({
    scrollHeight: s.scrollHeight,
    clientHeight: s.clientHeight,
  }));
  const trouble: Trouble[] = [];
  for (let top = 0, shot = 0; ; top += clientHeight, shot++) {
    await scroller.evaluate((s, t) => s.scrollTo({ top: t }), top);
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    trouble.push(...(await troubleOf(where)));
    await app.page.screenshot({ path: test.info().outputPath(`${picture}-${shot}.png`) });
    if (top + clientHeight >= scrollHeight) break;
  }
  expect([...new Map(trouble.map((t) => [t.what + t.text, t])).values()]).toEqual([]);
  expect(await widerThanPhone(app.page, where)).toEqual([]);
}
