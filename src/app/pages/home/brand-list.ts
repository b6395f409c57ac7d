import type { ShownRows } from '../../ui/shown-rows';

/**
 * The brand picker's full-screen list, for a list of brands longer than a
 * chunk: the toolkit's own list of the select's choices, titled as its dialog
 * is (with the select's label, `home.brand`, given as its header).
 */
export const BRAND_LIST = { cssClass: 'brand-list' } as const;

/** How near its end the list draws more: within this share of its height, as the toolkit's infinite scroll. */
const NEAR_END = 0.15;

/**
 * While `modal` (the brands' full-screen list) stands open, draws the next
 * chunk of `rows` each time the customer has scrolled near the end of the
 * list, or while the list does not reach that far down the screen. A chunk
 * is asked for once the one before has been drawn.
 */
export async function drawNearListEnd(modal: HTMLElement, rows: ShownRows<unknown>): Promise<void> {
  const content = modal.querySelector('ion-content');
  const list = content?.querySelector('ion-list');
  if (!content || !list) return;
  const scroller = await content.getScrollElement();
  let asked = false;
  const check = () => {
    if (asked || rows.complete()) return;
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (left > scroller.clientHeight * NEAR_END) return;
    asked = true;
    rows.more();
  };
  // The list grows with each chunk drawn.
  const grown = new ResizeObserver(() => {
    asked = false;
    check();
  });
  grown.observe(list);
  scroller.addEventListener('scroll', check, { passive: true });
  void (modal as HTMLIonModalElement).onDidDismiss().then(() => {
    grown.disconnect();
    scroller.removeEventListener('scroll', check);
  });
  check();
}
