/*
 * Checks how returns are counted, first with reports given by hand, then with real window events.
 */
import { BrowserNetworkStatus } from './browser-network-status';
import { LocalNetworkStatus } from './local-network-status';

describe('NetworkStatus', () => {
  // Each row gives a name, the reports in order, the final state and the expected returns; a first
  // report of online counts nothing, as the state starts true.
  it.each<[string, boolean[], boolean, number]>([
    ['never offline', [true, true], true, 0],
    ['offline, not back yet', [false], false, 0],
    ['one outage', [false, true], true, 1],
    ['a second report of offline is one outage', [false, false, true], true, 1],
    ['two outages', [false, true, false, true], true, 2],
  ])('counts each return: %s', (_case, reports, online, returns) => {
    const network = new LocalNetworkStatus();
    for (const report of reports) network.set(report);
    expect([network.online(), network.returns()]).toEqual([online, returns]);
  });

  it("in a browser, hears an outage shorter than a turn of the app's work", () => {
    const network = new BrowserNetworkStatus();
    // The test compares against this starting count, so only the outage below matters.
    const before = network.returns();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // A reader that only looks now sees the phone online as before, and one return more.
    expect([network.online(), network.returns() - before]).toEqual([true, 1]);
  });
});
