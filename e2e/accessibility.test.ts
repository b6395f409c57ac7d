/*
 * Opens each listed screen once in light and once in dark colours, each pair as its own test, and
 * expects both lists from the accessibility scan, the serious findings and the small ones, to be
 * empty.
 */
import { expect, test } from './app';
import { accessibilityFindings, openScreen, screens, sweepPhone } from './screen-tour';

test.use(sweepPhone);

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme} colours`, () => {
    test.use({ colorScheme: scheme });
    for (const entry of screens) {
      test(`${entry.name} has no serious or critical WCAG 2.2 A/AA violation`, async ({ app }, info) => {
        await openScreen(app, entry);
        const found = await accessibilityFindings(app, info, `${entry.name.replace(/ /g, '-')}-${scheme}.png`);
        expect(found.serious).toEqual([]);
        expect(found.small).toEqual([]);
      });
    }
  });
}
