/*
 * Runs `current()` against a fake plugin and judges it by the point or null it resolves to and by
 * the log of plugin calls left behind. The constructor's first argument chooses the phone or the
 * browser path, and its second hands in the fake in place of the real plugin module. Each test
 * builds a fake of its own, so no log carries over.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { CapacitorDevicePosition, GeolocationApi } from './capacitor-device-position';

/**
 * Gives each fake a plugin name of its own: Capacitor hands back the plugin already registered
 * under a known name, so a reused name would reach an earlier test's fake.
 */
let plugins = 0;
/** The fake behind a Capacitor plugin object, as the app gets the real one: an object that answers every name. */
const asPlugin = (api: GeolocationApi) => async () => ({
  Geolocation: registerPlugin<GeolocationApi>(`TestGeolocation${++plugins}`, { web: api }),
});

type State = PermissionStatus['location'];

/** A stand-in for the geolocation plugin: the phone's permission answers and a fixed position. */
function fakeGeolocation(checked: [State, State], requested: [State, State], positionFails = false) {
  const calls: string[] = [];
  // Pairs are written precise first, approximate second: `['denied', 'granted']` means approximate
  // only.
  const status = ([location, coarseLocation]: [State, State]): PermissionStatus => ({ location, coarseLocation });
  const api: GeolocationApi = {
    checkPermissions: async () => {
      calls.push('check');
      return status(checked);
    },
    requestPermissions: async (options) => {
      // Logs the permissions named as well as the question, so asking for `location` alone would
      // leave a different entry.
      calls.push(`ask ${options?.permissions?.join('+')}`);
      return status(requested);
    },
    getCurrentPosition: async () => {
      calls.push('position');
      // Thrown after the call is logged, as a rejected promise, which `current()` has to turn into
      // null.
      if (positionFails) throw new Error('Location services are not enabled');
      return { timestamp: 0, coords: { latitude: 11.02, longitude: 76.96, accuracy: 20 } } as Awaited<
        ReturnType<GeolocationApi['getCurrentPosition']>
      >;
    },
  };
  return { api, calls };
}

/**
 * The fake's coordinates under the app's field names; the two must change together.
 */
const HERE = { lat: 11.02, lng: 76.96 };

describe('CapacitorDevicePosition on the phone', () => {
  // Where no question is expected, `requested` holds the opposite of the right outcome. In
  // 'refused for good', a needless question would be answered with granted and yield a position
  // instead of null.
  it.each([
    {
      case: 'granted before: no question',
      checked: ['granted', 'granted'],
      requested: ['denied', 'denied'],
      asks: false,
      here: true,
    },
    {
      case: 'only approximate granted before',
      checked: ['denied', 'granted'],
      requested: ['denied', 'denied'],
      asks: false,
      here: true,
    },
    {
      case: 'first time, allowed',
      checked: ['prompt', 'prompt'],
      requested: ['granted', 'granted'],
      asks: true,
      here: true,
    },
    {
      case: 'first time, approximate only',
      checked: ['prompt', 'prompt'],
      requested: ['denied', 'granted'],
      asks: true,
      here: true,
    },
    {
      case: 'first time, refused',
      checked: ['prompt', 'prompt'],
      requested: ['denied', 'denied'],
      asks: true,
      here: false,
    },
    {
      case: 'refused once, asked again',
      checked: ['prompt-with-rationale', 'prompt-with-rationale'],
      requested: ['denied', 'denied'],
      asks: true,
      here: false,
    },
    {
      case: 'refused for good: not asked',
      checked: ['denied', 'denied'],
      requested: ['granted', 'granted'],
      asks: false,
      here: false,
    },
  ] as { case: string; checked: [State, State]; requested: [State, State]; asks: boolean; here: boolean }[])(
    '$case',
    async ({ checked, requested, asks, here }) => {
      const fake = fakeGeolocation(checked, requested);
      const position = new CapacitorDevicePosition(true, asPlugin(fake.api));
      await expect(position.current()).resolves.toEqual(here ? HERE : null);
      expect(fake.calls.includes('ask location+coarseLocation')).toBe(asks);
      // `here` serves twice: the position is fetched exactly in the rows that expect one, so a
      // refusal must stop before that call.
      expect(fake.calls.includes('position')).toBe(here);
    },
  );

  it('location turned off gives no position', async () => {
    const fake = fakeGeolocation(['granted', 'granted'], ['granted', 'granted'], true);
    // Both permissions are granted here, so the null can come only from the failed position call.
    await expect(new CapacitorDevicePosition(true, asPlugin(fake.api)).current()).resolves.toBeNull();
  });
});

describe('CapacitorDevicePosition in a browser', () => {
  it('leaves the question to the browser and asks the plugin for the position alone', async () => {
    // Refused throughout: if the browser path looked at permissions at all, the result would be
    // null.
    const fake = fakeGeolocation(['denied', 'denied'], ['denied', 'denied']);
    await expect(new CapacitorDevicePosition(false, asPlugin(fake.api)).current()).resolves.toEqual(HERE);
    expect(fake.calls).toEqual(['position']);
  });
});
