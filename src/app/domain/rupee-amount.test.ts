import { rupeeAmount } from './rupee-amount';

describe('rupeeAmount', () => {
  it.each<[unknown, string]>([
    [1500, '₹1,500.00'],
    [100000, '₹100,000.00'],
    [12345678, '₹12,345,678.00'],
    [12.5, '₹12.50'],
    [0, '₹0.00'],
    [999.999, '₹1,000.00'],
    [0.004, '₹0.00'],
    // Rounded as written, half away from zero, not as the nearest binary number lies.
    [1.005, '₹1.01'],
    [2.675, '₹2.68'],
    [0.125, '₹0.13'],
    [0.005, '₹0.01'],
    [123456789.125, '₹123,456,789.13'],
    [1e-7, '₹0.00'],
    [-1500, '-₹1,500.00'],
    [-1.005, '-₹1.01'],
    [-0.005, '-₹0.01'],
    // A negative amount that rounds to zero has no sign.
    [-0.004, '₹0.00'],
    [-0, '₹0.00'],
    [9007199254740991, '₹9,007,199,254,740,991.00'],
    [1e21, '₹1,000,000,000,000,000,000,000.00'],
    [1e22, '₹1.00E+22'],
    [-1.2345e25, '-₹1.23E+25'],
    // A carry out of the paise runs through the whole rupees and their groups.
    [0.995, '₹1.00'],
    [99999.995, '₹100,000.00'],
    [-999.995, '-₹1,000.00'],
    [1.5e21, '₹1,500,000,000,000,000,000,000.00'],
    [1.995e22, '₹2.00E+22'],
    [1.5e-7, '₹0.00'],
    [0.0051, '₹0.01'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
    ['1500', '₹1,500.00'],
    ['0', '₹0.00'],
    [' 2200 ', '₹2,200.00'],
    ['-12.345', '-₹12.35'],
    ['1e3', '₹1,000.00'],
    ['Infinity', ''],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
    ['on request', ''],
    [true, ''],
    [{}, ''],
  ])('%j is shown as %j', (value, expected) => {
    expect(rupeeAmount(value)).toBe(expected);
  });
});

describe('rupeeAmount against the platform currency format', () => {
  // The format the amounts are written like: en-US grouping, INR, two decimals, half away from zero.
  const platform = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  });

  it('writes 5,000 amounts of every size as the platform does', () => {
    // A fixed sequence (a linear congruential generator), so that a failure can be run again.
    let seed = 20261225;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 5000; i++) {
      const digits = Math.floor(next() * 22) - 4;
      const amount = Math.round((next() - 0.3) * 10 ** digits * 1000) / 1000;
      expect(rupeeAmount(amount), `${amount}`).toBe(platform.format(`${amount}` as `${number}`));
    }
  });
});
