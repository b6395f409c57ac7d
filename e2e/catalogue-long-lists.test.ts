import type { Locator } from '@playwright/test';
import { type App, expect, test } from './app';
import { openHome, screen } from './catalogue-helpers';

/*
 * Replies of thousands of rows: each list draws a first chunk of them, more
 * as the customer reaches the end of what is drawn, and so on to the last row,
 * in the reply's order.
 */

/** Rows of each long reply. */
const ROWS = 2_000;
/** Rows a list may draw before the customer has come near its end: a screenful and a chunk, far below the reply. */
const AT_FIRST = 40;

const numbered = (i: number) => String(i + 1).padStart(4, '0');
/** The picture of row `i`, by which its slide is told apart. */
const picture = (i: number) => `row-${numbered(i)}.png`;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Every backend picture loads, as a dot: a slide keeps the picture of its row. */
async function answerPictures(app: App): Promise<void> {
  await app.page.route(`${app.backend}/assets/img/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
  );
}

/** The pictures' file names of the slides drawn, in the order drawn. */
function picturesOf(slides: Locator): Promise<string[]> {
  return slides
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img.getAttribute('src') ?? '').split('/').pop() ?? ''));
}

type SwiperHost = HTMLElement & {
  swiper: {
    initialized: boolean;
    animating: boolean;
    params: { loop: boolean };
    slides: unknown[];
    slideTo(index: number, speed: number): void;
  };
};

/** A thumb's swipe across the carousel from right to left, as the phone's touch screen reports it. */
async function swipe(app: App, carousel: Locator): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel is not drawn');
  const cdp = await app.page.context().newCDPSession(app.page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x: box.x + box.width * x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.85 - step * 0.09) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => carousel.evaluate((el: SwiperHost) => el.swiper.animating)).toBe(false);
}

interface Carousel {
  name: string;
  file: string;
  /** The place kept for the carousel on the home tab, and the carousel itself. */
  box: string;
  carousel: string;
  /** Whether it loops, as it does once every row is drawn. */
  loops: boolean;
  row: (i: number) => Record<string, unknown>;
}

const CAROUSELS: Carousel[] = [
  { name: 'top slides', file: 'slider.php', box: '.top-box', carousel: '.top-slides', loops: false, row: (i) => ({ sliderimage: picture(i), heading: `slide ${numbered(i)}` }) },
  { name: 'services', file: 'services.php', box: '.service-box', carousel: '.service-slides', loops: true, row: (i) => ({ heading: `Service ${numbered(i)}`, image: picture(i) }) },
  { name: 'places', file: 'places.php', box: '.place-box', carousel: '.place-slides', loops: true, row: (i) => ({ heading: `Place ${numbered(i)}`, image: picture(i) }) },
  { name: 'offers', file: 'offers.php', box: '.offer-box', carousel: '.offer-slides', loops: true, row: (i) => ({ image: picture(i) }) },
]; // prettier-ignore

test.describe('a long reply on the home tab', () => {
  for (const c of CAROUSELS) {
    test(`the ${c.name} carousel draws a first chunk, more as the customer swipes near its end, up to the last row`, async ({
      app,
    }) => {
      test.setTimeout(90_000);
      await answerPictures(app);
      await app.answer(
        c.file,
        Array.from({ length: ROWS }, (_, i) => c.row(i)),
      );
      await openHome(app);
      const home = screen(app, 'app-home');
      await home.locator(c.box).scrollIntoViewIfNeeded();
      const carousel = home.locator(`swiper-container${c.carousel}`);
      await expect.poll(() => carousel.evaluate((el: SwiperHost) => el.swiper?.initialized ?? false)).toBe(true);
      const slides = carousel.locator('swiper-slide');

      const first = await picturesOf(slides);
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThanOrEqual(AT_FIRST);
      expect(first).toEqual(Array.from({ length: first.length }, (_, i) => picture(i)));

      // Swipe by swipe, the end of what is drawn comes near: a chunk more, in the reply's order.
      for (let swipes = 0; swipes < 30 && (await slides.count()) === first.length; swipes++) await swipe(app, carousel);
      const grown = await picturesOf(slides);
      expect(grown.length).toBeGreaterThan(first.length);
      expect(grown.length).toBeLessThanOrEqual(first.length + AT_FIRST);
      expect(grown).toEqual(Array.from({ length: grown.length }, (_, i) => picture(i)));

      // On to the end, one slide after the last drawn at a time.
      await carousel.evaluate(async (el: SwiperHost, count: number) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const until = performance.now() + 60_000;
        while (el.swiper.slides.length < count && performance.now() < until) {
          el.swiper.slideTo(el.swiper.slides.length - 1, 0);
          await frame();
        }
      }, ROWS);
      await expect(slides).toHaveCount(ROWS);
      expect(new Set(await picturesOf(slides))).toEqual(new Set(Array.from({ length: ROWS }, (_, i) => picture(i))));
      await expect.poll(() => carousel.evaluate((el: SwiperHost) => el.swiper.params.loop)).toBe(c.loops);
      expect(app.pageErrors.map(String)).toEqual([]);
    });
  }

  test('the brand picker draws a first chunk of the brands, more as the customer scrolls its list, and the last can be chosen', async ({
    app,
  }) => {
    test.setTimeout(90_000);
    const brands = Array.from({ length: ROWS }, (_, i) => `Brand ${numbered(i)}`);
    await app.answer(
      'brands.php',
      brands.map((BrandName) => ({ BrandName })),
    );
    await openHome(app);
    const select = screen(app, 'app-home').locator('ion-select.brand');
    const options = select.locator('ion-select-option');
    await expect(options.first()).toBeAttached();
    expect(await options.count()).toBeLessThanOrEqual(AT_FIRST);
    await expect(options).toHaveText(brands.slice(0, await options.count()));

    await select.click();
    const list = app.page.locator('ion-modal ion-select-modal');
    const choices = list.locator('ion-radio');
    await expect(choices.first()).toBeVisible();
    expect(await choices.count()).toBeLessThanOrEqual(AT_FIRST);
    await expect(choices).toHaveText(brands.slice(0, await choices.count()));

    await list.locator('ion-content').evaluate(async (content: HTMLIonContentElement, count: number) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = performance.now() + 60_000;
      while (content.querySelectorAll('ion-radio').length < count && performance.now() < until) {
        await content.scrollToBottom(0);
        await frame();
      }
    }, ROWS);
    await expect(choices).toHaveCount(ROWS);
    await expect(choices.last()).toHaveText(brands[ROWS - 1]);
    await choices.last().click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(select).toHaveJSProperty('value', brands[ROWS - 1]);
  });
});

test.describe('a long reply on the services tab', () => {
  test('draws a first chunk of the services, and the rest as the customer scrolls to the end, in reply order', async ({
    app,
  }) => {
    test.setTimeout(90_000);
    const headings = Array.from({ length: ROWS }, (_, i) => `Service ${numbered(i)}`);
    await answerPictures(app);
    await app.answer(
      'services.php',
      headings.map((heading, i) => ({ heading, image: picture(i) })),
    );
    await openHome(app);
    await app.page.getByRole('tab', { name: 'Services' }).click();
    const page = screen(app, 'app-services');
    const services = page.locator('.service span');
    await expect(services.first()).toBeVisible();
    expect(await services.count()).toBeLessThanOrEqual(AT_FIRST);
    await expect(services).toHaveText(headings.slice(0, await services.count()));

    await page.locator('ion-content').evaluate(async (content: HTMLIonContentElement, count: number) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = performance.now() + 60_000;
      while (content.querySelectorAll('.service').length < count && performance.now() < until) {
        await content.scrollToBottom(0);
        await frame();
      }
    }, ROWS);
    await expect(services).toHaveCount(ROWS);
    await expect(services).toHaveText(headings);
    await page.locator('.service', { hasText: headings[ROWS - 1] }).click();
    await app.expectPath(`/tabs/cars/${headings[ROWS - 1]}`);
  });
});
