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
    ['1500', '₹1,500.00'],
    ['0', '₹0.00'],
    [' 2200 ', '₹2,200.00'],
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
