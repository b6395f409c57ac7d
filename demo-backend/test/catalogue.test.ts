/*
 * Reads the catalogue endpoints and the pictures they name from one seeded backend shared by all
 * tests. Most expectations are derived from the vehicle list the backend itself returns, so
 * single-vehicle and search replies are checked against that list rather than against copied data.
 * Other tests make sure the seed keeps the awkward values the app must cope with, such as zero
 * prices and numbers sent as text. The last block follows each picture name to its folder and
 * checks that paths outside the served pictures answer 404. No test needs rows left by another, so
 * their order is free.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './backend-fixture.ts';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Names must match to the letter, including case. Members beyond these are allowed, because the
 * check uses arrayContaining.
 */
const vehicleMembers = [
  'id',
  'VehiclesTitle',
  'BrandName',
  'Vimage1',
  'Vimage2',
  'Vimage3',
  'Vimage4',
  'PricePerDay',
  'PerTime',
  'wtime',
  'citytourprice',
  'wctime',
  'citytransferprice',
  'cptime',
  'airportprice',
  'arakuprice',
  'arakupricetwo',
  'outstationperkm',
  'outstationdaylimit',
  'Limited',
  'ExtraKm',
  'ExtrsHrs',
  'VehiclesOverview',
  'FuelType',
  'SeatingCapacity',
  'AirConditioner',
  'PowerSteering',
  'AntiLockBrakingSystem',
  'DriverAirbag',
  'CentralLocking',
  'detailone',
  'detailtwo',
  'detailthree',
];

type Row = Record<string, unknown>;
/**
 * Prices come as numbers or as texts, so 0, '0', '0.00' and blank text all count as zero. null and
 * undefined do not, so a missing price cannot pass for a zero one.
 */
const isZero = (v: unknown) => v === 0 || (typeof v === 'string' && (v.trim() === '' || Number(v) === 0));

describe('vehicles.php', () => {
  it('lists the whole fleet, each row with every member of a vehicle', async () => {
    const { json: fleet } = await backend.get('vehicles.php');
    expect(fleet.length).toBeGreaterThanOrEqual(10);
    for (const vehicle of fleet) expect(Object.keys(vehicle)).toEqual(expect.arrayContaining(vehicleMembers));
    // The set counts distinct makes, so several vehicles of one make add only one.
    expect(new Set(fleet.map((v: Row) => v.BrandName)).size).toBeGreaterThanOrEqual(4);
  });

  // Each row is a test that at least one seeded vehicle must meet. A condition with two halves has
  // to hold within the same vehicle, so editing one price in the seed can break a case here.
  it.each<[string, (v: Row) => boolean]>([
    ['a base price of zero', (v) => isZero(v.PricePerDay)],
    ['an airport price of zero beside a base price', (v) => isZero(v.airportprice) && !isZero(v.PricePerDay)],
    ['a base price of zero beside an airport price', (v) => isZero(v.PricePerDay) && !isZero(v.airportprice)],
    ['a base price of zero beside a city tour price', (v) => isZero(v.PricePerDay) && !isZero(v.citytourprice)],
    ['a package price of zero beside a base price', (v) => isZero(v.arakuprice) && !isZero(v.PricePerDay)],
    ['both outstation members zero', (v) => isZero(v.outstationperkm) && isZero(v.outstationdaylimit)],
    ['a day limit without a price per km', (v) => isZero(v.outstationperkm) && !isZero(v.outstationdaylimit)],
    ['prices as texts of digits', (v) => typeof v.PricePerDay === 'string' && /^\d+$/.test(v.PricePerDay)],
    ['prices as numbers', (v) => typeof v.PricePerDay === 'number' && v.PricePerDay > 0],
    ['air conditioning as the text "0"', (v) => v.AirConditioner === '0'],
    ['air conditioning as the text "1"', (v) => v.AirConditioner === '1'],
    ['air conditioning as a number', (v) => typeof v.AirConditioner === 'number'],
    ['an empty second highlight', (v) => v.detailtwo === '' && v.detailone !== ''],
  ])('seeds a vehicle with %s', async (_what, test) => {
    const { json: fleet } = await backend.get('vehicles.php');
    expect(fleet.some(test)).toBe(true);
  });
});

describe('cardetails.php', () => {
  it.each([
    ['a digit text', '5'],
    ['a number', 5],
  ])('answers the vehicle for an id as %s, as a list of one', async (_form, id) => {
    const { json: fleet } = await backend.get('vehicles.php');
    const reply = await backend.post('cardetails.php', { id }, 'none');
    // The row must equal the one in the full list, so both endpoints give the same members and
    // values. The id comes back as the number 5 even when it was sent as '5'.
    expect(reply.json).toEqual([fleet.find((v: Row) => v.id === 5)]);
  });

  // A well-formed id without a vehicle, and null, give an empty list; the malformed ids in the
  // next test are refused instead.
  it('answers an empty list for an unknown or null id', async () => {
    expect((await backend.post('cardetails.php', { id: '9999' }, 'none')).json).toEqual([]);
    expect((await backend.post('cardetails.php', { id: null }, 'none')).json).toEqual([]);
  });

  // '1.5' and '-1' are numeric but still no ids, and true must not be taken for 1.
  it.each([["'1' OR 1=1"], ['1.5'], ['-1'], [true]])(
    'refuses the id %s with status 200 and success false',
    async (id) => {
      const reply = await backend.post('cardetails.php', { id }, 'none');
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ success: false, error: expect.stringMatching(/"id" must be an id/) });
    },
  );
});

describe('searchdetails.php', () => {
  const searchMembers = ['vehid', 'VehiclesTitle', 'Vimage1', 'PricePerDay', 'PerTime', 'FuelType', 'SeatingCapacity'];

  it.each([
    ['Toyota', '1'],
    ['Mahindra', '0'],
    ['Mahindra', '1'],
    ['Force Motors', '0'],
  ])('finds the %s vehicles for car %s, and only those', async (brand, car) => {
    const { json: fleet } = await backend.get('vehicles.php');
    // Number on both sides is needed because AirConditioner is seeded as a text in some rows and
    // as a number in others.
    const expected = fleet
      .filter((v: Row) => v.BrandName === brand && Number(v.AirConditioner) === Number(car))
      .map((v: Row) => v.id);
    // Guards against an empty pass: with no such vehicle in the seed, two empty lists would match
    // and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    const { json: rows } = await backend.post('searchdetails.php', { brand, car }, 'text');
    // Compares the order too: the search must list vehicles in the order of vehicles.php.
    expect(rows.map((r: Row) => r.vehid)).toEqual(expected);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(expect.arrayContaining(searchMembers));
      // Search rows carry the vehicle's id as vehid only, unlike the rows of vehicles.php.
      expect(row).not.toHaveProperty('id');
    }
  });

  it('finds nothing for a make without vehicles or one we do not know', async () => {
    expect((await backend.post('searchdetails.php', { brand: 'Renault', car: '1' })).json).toEqual([]);
    // The whole text is compared as one make; read as SQL, its OR would match every vehicle.
    expect((await backend.post('searchdetails.php', { brand: "Toyota' OR '1'='1", car: '1' })).json).toEqual([]);
  });

  it('does not narrow the search by a choice that was left out', async () => {
    const { json: fleet } = await backend.get('vehicles.php');
    const toyota = fleet.filter((v: Row) => v.BrandName === 'Toyota').length;
    // Without car, Toyota vehicles both with and without air conditioning must be counted.
    expect((await backend.post('searchdetails.php', { brand: 'Toyota' })).json).toHaveLength(toyota);
  });

  it('refuses an air-conditioning choice other than "0" or "1"', async () => {
    const reply = await backend.post('searchdetails.php', { brand: 'Toyota', car: 'yes' });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: false, error: expect.stringMatching(/"car" must be/) });
  });
});

describe('the other catalogue lists', () => {
  it('services.php lists the services with their exact headings', async () => {
    const { json: services } = await backend.get('services.php');
    // Order and spelling both count. booking.php takes headings such as 'Wedding Caremony' as a
    // booktype, so a heading changed here must still match what it accepts.
    expect(services.map((s: Row) => s.heading)).toEqual([
      'Wedding Events',
      'Wedding Caremony',
      'Whole City Tour',
      'City Places Transfer',
      'Airport & Railway Transfer',
      'Hospital Transfer',
      'Corporate Travel',
    ]);
  });

  // Member names differ in case between endpoints: packages.php has Image where gallery.php has
  // image.
  it.each([
    ['slider.php', ['sliderimage', 'heading']],
    ['brands.php', ['BrandName']],
    ['services.php', ['heading', 'image']],
    ['places.php', ['image', 'heading']],
    ['offers.php', ['image']],
    ['packages.php', ['Image']],
    ['gallery.php', ['image']],
  ])('%s rows carry %j', async (file, members) => {
    const { json: rows } = await backend.get(file);
    expect(rows.length).toBeGreaterThan(0);
    // The second argument names the file and member in the failure message, since one test runs
    // through many rows.
    for (const row of rows)
      for (const member of members) expect(typeof row[member], `${file} ${member}`).toBe('string');
  });
});

describe('pictures', () => {
  // Each entry gives an endpoint, the member holding a bare file name, and the folder to put
  // before it to get the picture's path.
  const named: [string, string, string][] = [
    ['vehicles.php', 'Vimage1', '/admin/img/vehicleimages/'],
    ['vehicles.php', 'Vimage2', '/admin/img/vehicleimages/'],
    ['vehicles.php', 'Vimage3', '/admin/img/vehicleimages/'],
    ['vehicles.php', 'Vimage4', '/admin/img/vehicleimages/'],
    ['slider.php', 'sliderimage', '/assets/img/slider/'],
    ['services.php', 'image', '/assets/img/'],
    ['places.php', 'image', '/assets/img/'],
    ['offers.php', 'image', '/assets/img/'],
    ['packages.php', 'Image', '/assets/img/package/'],
    ['gallery.php', 'image', '/assets/img/'],
  ];

  it.each(named)('serves the picture of every %s row (%s) from %s', async (file, member, folder) => {
    const { json: rows } = await backend.get(file);
    for (const row of rows) {
      const response = await fetch(`${backend.url}${folder}${row[member]}`);
      expect(response.status, row[member]).toBe(200);
      const type = response.headers.get('content-type') ?? '';
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The content type must agree with the bytes: a PNG has the letters PNG at offsets 1 to 3,
      // and a JPEG starts with ff d8. Any type other than these two fails in the else branch.
      if (type === 'image/png') expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      else expect([type, ...bytes.slice(0, 2)]).toEqual(['image/jpeg', 0xff, 0xd8]);
      // Each picture must stay below 81920 bytes.
      expect(bytes.length).toBeLessThan(80 * 1024);
    }
  });

  it('serves the picture of every bus', async () => {
    const { json: routes } = await backend.get('busroutes.php');
    for (const route of routes) {
      // Buses are listed per route only, so every route is walked to reach them all.
      for (const bus of (await backend.post('buses.php', { id: route.brid }, 'none')).json) {
        const response = await fetch(`${backend.url}/admin/img/busimages/${bus.Vimage1}`);
        expect(response.status, bus.Vimage1).toBe(200);
        expect(response.headers.get('content-type')).toBe('image/png');
      }
    }
  });

  // Covers an unknown name, a picture asked for in the wrong folder, a folder itself, a dot file
  // and several ways to climb out of the folder. In the encoded forms %2F is a slash, %5C a
  // backslash, %2e a dot and %00 a null byte. fetch resolves plain ../ steps before sending, so
  // that case arrives as /package.json.
  it.each([
    '/admin/img/vehicleimages/no-such-car.png',
    '/admin/img/vehicleimages/slide-city.jpg',
    '/assets/img/slider/..%2F..%2F..%2Fdata%2Fdemo.sqlite',
    '/assets/img/%2e%2e%2f%2e%2e%2fpackage.json',
    '/assets/img/..%5C..%5Cpackage.json',
    '/assets/img/../../../package.json',
    '/assets/img/.gitignore',
    '/assets/img/slider',
    '/admin/img/busimages/bus-kovai-liner.png%00.txt',
  ])('answers %s with 404', async (url) => {
    // fetch does not reject on a 404, so the status can be read directly.
    const response = await fetch(`${backend.url}${url}`);
    expect(response.status).toBe(404);
  });
});
