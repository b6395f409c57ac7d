/*
 * Checks the English wording of each price line and that the backend's own texts pass through
 * unchanged.
 */
import { inEnglish } from './catalogue-text.test-helpers';
import { kmPerDay, priceOf, pricePer } from './price-line';

describe('price lines', () => {
  // Amounts get two decimals, so '11.5' reads ₹11.50; a null amount with no period leaves only the
  // slash.
  it.each([
    ['an amount for the period the backend names', pricePer('1800', 'Day'), '₹1,800.00/Day'],
    ['no amount and no period', pricePer(null, undefined), '/'],
    ['an airport transfer', priceOf('ac', 650), '₹650.00/AC'],
    ['one day of the package', priceOf('oneDay', '4800'), '₹4,800.00/1 Day'],
    ['two days of the package', priceOf('twoDays', 9600), '₹9,600.00/2 Days'],
    ['one km out of town', priceOf('perKm', '11.5'), '₹11.50/Km'],
    ['the distance of a day', kmPerDay('250'), '250km/Day'],
  ])('%s: %j', (_what, line, english) => {
    expect(inEnglish(line)).toBe(english);
  });

  it("shows the backend's texts as they come: never read for the catalogue's placeholders", () => {
    // `amount` is also a real parameter of the price text, so reading this text for placeholders
    // would change it visibly.
    const odd = '{{amount}} {{ key }}';
    const lines = [pricePer(5, odd), kmPerDay(odd)];
    expect(lines.map(inEnglish)).toEqual([`₹5.00/${odd}`, `${odd}km/Day`]);
    for (const line of lines) expect(Object.values(line.params ?? {})).not.toContain(odd);
  });
});
