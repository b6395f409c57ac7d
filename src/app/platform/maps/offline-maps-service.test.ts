/*
 * Exercises the offline maps against the real gazetteer: word search, geocoding, route lengths and
 * the drawn SVG. Expected positions and distances are taken from the gazetteer entries, so moving
 * a place moves the expectation with it, while suggestion texts are written out and must be kept
 * in step with the list. One service instance serves all the tests.
 */
import { english, tamil } from '../../domain/catalogue-text.test-helpers';
import { GAZETTEER, describe as described } from './coimbatore-gazetteer';
import { OfflineMapsService, ROAD_FACTOR, greatCircleMetres } from './offline-maps-service';

const maps = new OfflineMapsService();
/**
 * A misspelt name gives undefined despite the `!`, and the test then fails where the place is
 * used.
 */
const place = (name: string) => GAZETTEER.find((p) => p.name === name)!;

describe('OfflineMapsService', () => {
  describe('predictions', () => {
    it.each([
      ['gandhi', 'Gandhipuram, Coimbatore, Tamil Nadu, India'],
      ['AIRPORT', 'Coimbatore International Airport, Peelamedu, Coimbatore, Tamil Nadu, India'],
      ['coim junc', 'Coimbatore Junction railway station, Gopalapuram, Coimbatore, Tamil Nadu, India'],
      ['isha yoga', 'Isha Yoga Centre, Velliangiri Foothills, Coimbatore, Tamil Nadu, India'],
    ])('%s suggests %s', async (text, description) => {
      const answer = await maps.predictions(text);
      expect(answer.status).toBe('OK');
      expect(answer.predictions.map((p) => p.description)).toContain(description);
    });

    // Gandhipuram and Ramanathapuram hold 'puram' only inside a word and stay out. The museum is
    // found through its area, RS Puram. The exact comparison also fixes the order, which here is
    // the gazetteer's.
    it('asks every typed word to start a word of the place, not to be inside one', async () => {
      expect((await maps.predictions('puram')).predictions.map((p) => p.description)).toEqual([
        'RS Puram, Coimbatore, Tamil Nadu, India',
        'Gass Forest Museum, RS Puram, Coimbatore, Tamil Nadu, India',
      ]);
    });

    it('gives at most five suggestions', async () => {
      expect((await maps.predictions('coimbatore')).predictions).toHaveLength(5);
    });

    // One unknown word spoils a match even beside a known one, and blank text finds nothing rather
    // than everything.
    it.each(['Chennai', 'gandhipuram chennai', '  '])('finds nothing for %j', async (text) => {
      expect(await maps.predictions(text)).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    });
  });

  describe('geocode', () => {
    it('finds a suggested description, a name in any case, and a place by its words', async () => {
      // Only the two coordinates are copied, since the exact comparison below would fail on the
      // entry's name and area.
      const ooty = { lat: place('Ooty').lat, lng: place('Ooty').lng };
      for (const address of [described(place('Ooty')), 'OOTY', 'ooty nilgiris'])
        expect(await maps.geocode(address)).toEqual({ status: 'OK', results: [ooty] });
    });

    it.each([
      ['Madurai', 'ZERO_RESULTS'],
      ['', 'INVALID_REQUEST'],
    ])('%j is %s with no result', async (address, status) => {
      expect(await maps.geocode(address)).toEqual({ status, results: [] });
    });
  });

  describe('drivingRoute', () => {
    it('is the great-circle distance times the road factor, in whole metres', async () => {
      // The two ends are given in different forms, a full description and a lower-case name, so
      // both ways of finding a place are used in one route.
      const from = place('Gandhipuram');
      const to = place('Coimbatore International Airport');
      const route = await maps.drivingRoute(described(from), 'coimbatore international airport');
      expect(route.status).toBe('OK');
      expect(route.metres).toBe(Math.round(greatCircleMetres(from, to) * ROAD_FACTOR));
      // About 8.5 km as the crow flies from Gandhipuram to the airport.
      expect(route.metres).toBeGreaterThan(10_000);
      // The exact check above uses the service's own distance function and factor, so it would
      // follow a wrong value of either. These fixed bounds would not: at this distance they allow
      // a factor of roughly 1.2 to 1.5.
      expect(route.metres).toBeLessThan(12_500);
    });

    // An unknown place and an empty one get the same status here, whereas geocoding tells them
    // apart.
    it.each([
      ['Atlantis', 'Ooty'],
      ['Ooty', ''],
      ['', ''],
    ])('from %j to %j is NOT_FOUND', async (origin, destination) => {
      expect(await maps.drivingRoute(origin, destination)).toEqual({ status: 'NOT_FOUND' });
    });
  });

  describe('the map', () => {
    it.each([
      ['English', english, 'Location', 'Map', 'Map around your location'],
      ['Tamil', tamil, 'இருப்பிடம்', 'வரைபடம்', 'உங்கள் இருப்பிடம் சுற்றியுள்ள வரைபடம்'],
    ])(
      'in %s, is named for assistive technology, then with the marker it draws',
      async (_lang, texts, title, plain, around) => {
        const el = document.createElement('div');
        const map = await maps.createMap(el, { lat: 11.0168, lng: 76.9558 }, 15, texts);
        // Queried again at each use, so the checks hold even if drawing the marker replaces the
        // element.
        const svg = () => el.querySelector('svg')!;
        expect(svg().getAttribute('role')).toBe('img');
        expect(svg().getAttribute('aria-label')).toBe(plain);
        await map.addMarker({ lat: 11.0168, lng: 76.9558 }, title);
        expect(svg().getAttribute('aria-label')).toBe(around);
        expect(svg().querySelector('title')?.textContent).toBe(title);
      },
    );

    it('draws a route between its two places with both ends in view', async () => {
      const el = document.createElement('div');
      // The map starts far away from both places, so the ends can only be in view if showing the
      // route moves it.
      const map = await maps.createMap(el, { lat: 41.85, lng: -87.65 }, 7, english);
      await map.showRoute(await maps.drivingRoute('Town Hall', 'Mettupalayam'));
      const svg = el.querySelector('svg')!;
      expect(svg.getAttribute('aria-label')).toBe('Map of the route from Town Hall to Mettupalayam');
      // A viewBox lists left, top, width and height; the last two are the limits for the ends.
      const [w, h] = svg.getAttribute('viewBox')!.split(' ').slice(2).map(Number);
      const route = svg.querySelector('path.route')!.getAttribute('d')!;
      // The path is one curve: start, control point, end. 'M10 20Q30 5 50 40' becomes 10, 20, 30,
      // 5, 50, 40, so the ends are numbers 0 to 1 and 4 to 5. The control point between them is
      // left out, as it may lie outside the view.
      const ends = route.replace(/[MQ]/g, ' ').trim().split(/\s+/).map(Number);
      for (const [x, y] of [ends.slice(0, 2), ends.slice(4, 6)]) {
        expect(x).toBeGreaterThan(0);
        expect(x).toBeLessThan(w);
        expect(y).toBeGreaterThan(0);
        expect(y).toBeLessThan(h);
      }
    });
  });
});
