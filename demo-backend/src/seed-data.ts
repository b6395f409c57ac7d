/**
 * The demo operator's catalogue: a tours-and-travels firm in Coimbatore with a
 * small fleet, its services, a three-day package to Ooty by the mountain
 * railway, and three bus routes. Contact data is invented and reaches no one.
 *
 * Several amounts are kept as texts of digits and some flags as "0"/"1" texts,
 * as the operator's backend delivers them; the app reads both alike.
 */

/** A number, or a text holding one, as the operator's backend hands amounts out. */
export type Loose = number | string;

/** How the picture program (scripts/pictures/) draws a vehicle or bus. */
export type VehicleKind = 'hatchback' | 'sedan' | 'muv' | 'suv' | 'jeep' | 'van' | 'coach';

/**
 * One row of the `vehicles` table before it has an id, plus members used only while seeding. The
 * seeder takes slug, kind, colour and BrandName out and binds the rest by name, so each remaining
 * member must be spelled exactly like its `@` parameter in the INSERT. A new column needs a member
 * here, a place in that statement and one in the catalogue's column list.
 */
export interface SeedVehicle {
  /**
   * Must be unique. It forms the picture file names and is the key under which the seeder
   * remembers the new row's id, so a repeated slug would share pictures and hide the earlier
   * vehicle. The demo bookings look up 'innova', 'dzire', 'swift' and 'verna', so renaming one of
   * these means changing the seeder too.
   */
  slug: string;
  kind: VehicleKind;
  colour: string;
  /**
   * Must match an entry of `brands` letter for letter. The seeder turns it into brand_id by a map
   * lookup; a name that is not listed finds no id, and since brand_id is NOT NULL the insert fails
   * and the whole seed is undone.
   */
  BrandName: string;
  VehiclesTitle: string;
  VehiclesOverview: string;
  /**
   * May be 0: the Fortuner has no day rate here, and its text says it is booked by telephone.
   * Readers must not take zero for a free ride.
   */
  PricePerDay: Loose;
  PerTime: string;
  /**
   * 'Event' by default; the two Travellers replace it with 'Day'.
   */
  wtime: string;
  citytourprice: Loose;
  wctime: string;
  citytransferprice: Loose;
  cptime: string;
  airportprice: Loose;
  /**
   * Zero together with `arakupricetwo` or not at all. The Swift and the Nexon EV have both at
   * zero, and the Nexon's text says it is not offered for the hill package. The Innova's demo
   * booking of type 'packages' carries this amount, 6500.
   */
  arakuprice: Loose;
  /**
   * In the entries that set it, more than `arakuprice` but less than twice as much: 9200 against
   * 4800 for the Dzire.
   */
  arakupricetwo: Loose;
  /**
   * Zero for the Bolero, the Nexon EV and the 17-seat Traveller. Test this rate and not the day
   * limit to tell these apart, because the Bolero still has a limit of 250 beside its rate of '0'.
   */
  outstationperkm: Loose;
  outstationdaylimit: Loose;
  /**
   * Text for people to read, such as '80 Km / 8 Hrs'. The larger vehicles replace the default with
   * '100 Km / 10 Hrs'.
   */
  Limited: string;
  /**
   * Equal to `outstationperkm` wherever that rate is not zero, for example 17 and 17 for the
   * Innova. Nothing enforces this, so change both together. Where the outstation rate is zero this
   * one still holds a real amount, such as 10 for the Nexon EV.
   */
  ExtraKm: Loose;
  ExtrsHrs: Loose;
  FuelType: string;
  SeatingCapacity: Loose;
  /**
   * 1 or 0, as a number or a text. Convert before testing it: in JavaScript the text '0' is
   * truthy, so a bare `if` would take the Bolero for air-conditioned. The same goes for the four
   * flags below.
   */
  AirConditioner: Loose;
  PowerSteering: Loose;
  AntiLockBrakingSystem: Loose;
  DriverAirbag: Loose;
  CentralLocking: Loose;
  detailone: string;
  detailtwo: string;
  detailthree: string;
}

/** The four pictures of a vehicle: side view by day, side view at dusk, front, inside. */
export function vehiclePictures(slug: string): [string, string, string, string] {
  // The order is fixed, because the seeder unpacks the tuple into Vimage1 to Vimage4 by position.
  // For 'swift' the first is 'swift-side.png' and the last 'swift-inside.png'. The names carry no
  // folder, and the pictures must exist under exactly these names.
  return [`${slug}-side.png`, `${slug}-dusk.png`, `${slug}-front.png`, `${slug}-inside.png`];
}

/**
 * The order matters: the tables are emptied before seeding, so ids are handed out from 1 in this
 * order, and the brand list is sorted by id. A name may appear only once, since BrandName is
 * UNIQUE. Kia and Renault have no vehicle below, so a search for either gives an empty result.
 */
export const brands = ['Maruti Suzuki', 'Hyundai', 'Toyota', 'Mahindra', 'Tata', 'Force Motors', 'Kia', 'Renault'];

/**
 * Defaults shared by the fleet. Each vehicle spreads them first and then lists its own members, so
 * a later member wins: the Ertiga keeps every default but sets DriverAirbag to 0. Spread last, the
 * defaults would overwrite such exceptions. The flags here are numbers, which is why entries that
 * hold theirs as texts, such as the Etios, repeat them. A change here reaches every vehicle that
 * does not override the member.
 */
const cityCar = {
  PerTime: 'Day',
  wtime: 'Event',
  wctime: 'Day',
  cptime: 'Trip',
  Limited: '80 Km / 8 Hrs',
  PowerSteering: 1,
  AntiLockBrakingSystem: 1,
  DriverAirbag: 1,
  CentralLocking: 1,
  detailone: 'Driver bata included',
  detailtwo: 'Sanitised after every trip',
  detailthree: 'Night charges extra after 10 PM',
};

/**
 * Array order becomes id order, and with it the order of the fleet list and of search results. An
 * entry put in the middle shifts the ids of those after it; the demo bookings are not affected, as
 * they find their vehicles by slug. Numbers and texts are mixed on purpose, even within one entry:
 * the Innova has a PricePerDay of 3500 but an arakuprice of '6500'. Keep some of each when
 * editing, so that both forms stay covered.
 */
export const vehicles: SeedVehicle[] = [
  {
    ...cityCar,
    slug: 'swift',
    kind: 'hatchback',
    colour: '#d7263d',
    BrandName: 'Maruti Suzuki',
    VehiclesTitle: 'swift vxi',
    VehiclesOverview:
      'A nimble hatchback for errands and short hops across Coimbatore. Easy to park in Town Hall and RS Puram, light on fuel and comfortable for four.',
    PricePerDay: 1800,
    citytourprice: 2600,
    citytransferprice: 700,
    airportprice: 650,
    arakuprice: 0,
    arakupricetwo: 0,
    outstationperkm: 11,
    outstationdaylimit: 250,
    ExtraKm: 11,
    ExtrsHrs: 120,
    FuelType: 'Petrol',
    SeatingCapacity: 4,
    AirConditioner: 1,
    detailtwo: '',
  },
  {
    ...cityCar,
    slug: 'dzire',
    kind: 'sedan',
    colour: '#f4f4f4',
    BrandName: 'Maruti Suzuki',
    VehiclesTitle: 'Swift Dzire',
    VehiclesOverview:
      'Our most booked sedan: a roomy boot for airport luggage, soft suspension for the ghat roads and a driver who knows every lane of the city.',
    PricePerDay: 2200,
    citytourprice: 3000,
    citytransferprice: 850,
    airportprice: 800,
    arakuprice: 4800,
    arakupricetwo: 9200,
    outstationperkm: 12,
    outstationdaylimit: 250,
    ExtraKm: 12,
    ExtrsHrs: 150,
    FuelType: 'Diesel',
    SeatingCapacity: 4,
    AirConditioner: 1,
  },
  {
    ...cityCar,
    slug: 'etios',
    kind: 'sedan',
    colour: '#8d99ae',
    BrandName: 'Toyota',
    VehiclesTitle: 'Etios',
    VehiclesOverview:
      'A dependable sedan with a large cabin, well suited to family visits and temple runs to Marudhamalai and Perur.',
    PricePerDay: '2300',
    citytourprice: '3100',
    citytransferprice: '900',
    airportprice: '850',
    arakuprice: '5000',
    arakupricetwo: '9600',
    outstationperkm: '12',
    outstationdaylimit: '250',
    ExtraKm: '12',
    ExtrsHrs: '150',
    FuelType: 'Diesel',
    SeatingCapacity: '4',
    AirConditioner: '1',
    PowerSteering: '1',
    AntiLockBrakingSystem: '1',
    DriverAirbag: '1',
    CentralLocking: '0',
  },
  {
    ...cityCar,
    slug: 'verna',
    kind: 'sedan',
    colour: '#1d3557',
    BrandName: 'Hyundai',
    VehiclesTitle: 'Verna',
    VehiclesOverview: 'A quiet premium sedan with leather seats, for business guests and evening functions.',
    PricePerDay: 2600,
    citytourprice: 3400,
    citytransferprice: 1000,
    airportprice: 950,
    arakuprice: 5400,
    arakupricetwo: 10200,
    outstationperkm: 13,
    outstationdaylimit: 250,
    ExtraKm: 13,
    ExtrsHrs: 180,
    FuelType: 'Petrol',
    SeatingCapacity: 4,
    AirConditioner: 1,
  },
  {
    ...cityCar,
    slug: 'ertiga',
    kind: 'muv',
    colour: '#6c757d',
    BrandName: 'Maruti Suzuki',
    VehiclesTitle: 'Ertiga',
    VehiclesOverview: 'Seven seats at a sedan price: the practical choice for a family of six with bags for a weekend.',
    PricePerDay: 2800,
    citytourprice: 3600,
    citytransferprice: 1100,
    airportprice: 1000,
    arakuprice: 5800,
    arakupricetwo: 11000,
    outstationperkm: 14,
    outstationdaylimit: 250,
    ExtraKm: 14,
    ExtrsHrs: 180,
    FuelType: 'CNG',
    SeatingCapacity: 6,
    AirConditioner: 1,
    DriverAirbag: 0,
  },
  {
    ...cityCar,
    slug: 'innova',
    kind: 'muv',
    colour: '#b8860b',
    BrandName: 'Toyota',
    VehiclesTitle: 'Innova Crysta',
    VehiclesOverview:
      'The hill-road favourite. Captain seats, strong brakes and a driver trained on the Mettupalayam to Ooty ghat section with its thirty-six hairpin bends.',
    PricePerDay: 3500,
    citytourprice: 4500,
    citytransferprice: 1200,
    airportprice: 1300,
    arakuprice: '6500',
    arakupricetwo: '12500',
    outstationperkm: 17,
    outstationdaylimit: 300,
    Limited: '100 Km / 10 Hrs',
    ExtraKm: 17,
    ExtrsHrs: 250,
    FuelType: 'Diesel',
    SeatingCapacity: 7,
    AirConditioner: 1,
  },
  {
    ...cityCar,
    slug: 'xuv700',
    kind: 'suv',
    colour: '#2a9d8f',
    BrandName: 'Mahindra',
    VehiclesTitle: 'XUV700',
    VehiclesOverview: 'A powerful seven-seat SUV with a panoramic roof, for guests who want the Nilgiris in comfort.',
    PricePerDay: 4000,
    citytourprice: 5000,
    citytransferprice: 1400,
    airportprice: 1500,
    arakuprice: 7200,
    arakupricetwo: 13800,
    outstationperkm: 18,
    outstationdaylimit: 300,
    Limited: '100 Km / 10 Hrs',
    ExtraKm: 18,
    ExtrsHrs: 250,
    FuelType: 'Diesel',
    SeatingCapacity: 7,
    AirConditioner: 1,
  },
  {
    ...cityCar,
    slug: 'fortuner',
    kind: 'suv',
    colour: '#222222',
    BrandName: 'Toyota',
    VehiclesTitle: 'Fortuner',
    VehiclesOverview:
      'Our flagship for weddings and VIP guests. Booked by telephone so that we can match the car and chauffeur to the occasion.',
    PricePerDay: 0,
    citytourprice: 6500,
    citytransferprice: 2000,
    airportprice: 2500,
    arakuprice: 9000,
    arakupricetwo: 17500,
    outstationperkm: 24,
    outstationdaylimit: 300,
    Limited: '100 Km / 10 Hrs',
    ExtraKm: 24,
    ExtrsHrs: 350,
    FuelType: 'Diesel',
    SeatingCapacity: 7,
    AirConditioner: 1,
  },
  {
    ...cityCar,
    slug: 'bolero',
    kind: 'jeep',
    colour: '#e9c46a',
    BrandName: 'Mahindra',
    VehiclesTitle: 'bolero neo',
    VehiclesOverview:
      'A rugged, non air-conditioned utility vehicle for estate visits, rough roads and the cool hill air where no one misses the AC.',
    PricePerDay: '1900',
    citytourprice: '2500',
    citytransferprice: '750',
    airportprice: '700',
    arakuprice: '4500',
    arakupricetwo: '8600',
    outstationperkm: '0',
    outstationdaylimit: '250',
    ExtraKm: '11',
    ExtrsHrs: '120',
    FuelType: 'Diesel',
    SeatingCapacity: '7',
    AirConditioner: '0',
    PowerSteering: '1',
    AntiLockBrakingSystem: '0',
    DriverAirbag: '1',
    CentralLocking: '0',
    detailtwo: '',
  },
  {
    ...cityCar,
    slug: 'nexon-ev',
    kind: 'suv',
    colour: '#457b9d',
    BrandName: 'Tata',
    VehiclesTitle: 'Nexon EV',
    VehiclesOverview:
      'A silent electric SUV for city rides. It stays within the city, so it is not offered for outstation trips or the hill package.',
    PricePerDay: 2400,
    citytourprice: 3200,
    citytransferprice: 900,
    airportprice: 850,
    arakuprice: '0',
    arakupricetwo: '0',
    outstationperkm: 0,
    outstationdaylimit: 0,
    ExtraKm: 10,
    ExtrsHrs: 150,
    FuelType: 'Electric',
    SeatingCapacity: 4,
    AirConditioner: 1,
  },
  {
    ...cityCar,
    slug: 'traveller-12',
    kind: 'van',
    colour: '#ffffff',
    BrandName: 'Force Motors',
    VehiclesTitle: 'Tempo Traveller 12 Seater',
    VehiclesOverview:
      'Push-back seats for twelve, a roof carrier and a music system: made for group tours, college trips and wedding parties.',
    PricePerDay: 5500,
    wtime: 'Day',
    citytourprice: 6500,
    citytransferprice: 2200,
    airportprice: 0,
    arakuprice: 9500,
    arakupricetwo: 18000,
    outstationperkm: 22,
    outstationdaylimit: 250,
    Limited: '100 Km / 10 Hrs',
    ExtraKm: 22,
    ExtrsHrs: 300,
    FuelType: 'Diesel',
    SeatingCapacity: 12,
    AirConditioner: 1,
    AntiLockBrakingSystem: 0,
    DriverAirbag: 0,
  },
  {
    ...cityCar,
    slug: 'traveller-17',
    kind: 'van',
    colour: '#c1121f',
    BrandName: 'Force Motors',
    VehiclesTitle: 'Tempo Traveller 17 Seater Non AC',
    VehiclesOverview:
      'A budget group van for seventeen with large windows. No air conditioning; ideal for the cool Nilgiri roads.',
    PricePerDay: '4800',
    wtime: 'Day',
    citytourprice: '5600',
    citytransferprice: '1900',
    airportprice: '0',
    arakuprice: '8200',
    arakupricetwo: '15500',
    outstationperkm: '0',
    outstationdaylimit: '0',
    Limited: '100 Km / 10 Hrs',
    ExtraKm: '20',
    ExtrsHrs: '250',
    FuelType: 'Diesel',
    SeatingCapacity: 17,
    AirConditioner: 0,
    PowerSteering: 1,
    AntiLockBrakingSystem: 0,
    DriverAirbag: 0,
    CentralLocking: 0,
    detailone: 'Driver bata included',
    detailtwo: '',
    detailthree: '',
  },
];

/** Services, in the order the app lists them. The last is one the app has no special rule for. */
export const services = [
  { heading: 'Wedding Events', image: 'service-wedding-events.jpg', scene: 'wedding' },
  { heading: 'Wedding Caremony', image: 'service-wedding-ceremony.jpg', scene: 'garland' },
  { heading: 'Whole City Tour', image: 'service-city-tour.jpg', scene: 'city' },
  { heading: 'City Places Transfer', image: 'service-city-transfer.jpg', scene: 'road' },
  { heading: 'Airport & Railway Transfer', image: 'service-airport.jpg', scene: 'airport' },
  { heading: 'Hospital Transfer', image: 'service-hospital.jpg', scene: 'hospital' },
  { heading: 'Corporate Travel', image: 'service-corporate.jpg', scene: 'office' },
] as const;

/**
 * The seeder stores only the image name and the heading; `scene` does not reach the database. The
 * order here is the order in which the slider rows are returned.
 */
export const slides = [
  { sliderimage: 'slide-city.jpg', heading: 'comfortable rides across coimbatore', scene: 'city' },
  { sliderimage: 'slide-ooty-train.jpg', heading: 'ooty by the mountain railway', scene: 'train' },
  { sliderimage: 'slide-airport.jpg', heading: 'airport pickup and drop, day and night', scene: 'airport' },
] as const;

/**
 * Returned in this order, as the query sorts by id. `scene` is not stored.
 */
export const places = [
  { heading: 'Marudhamalai Temple', image: 'place-marudhamalai.jpg', scene: 'temple' },
  { heading: 'Adiyogi Statue', image: 'place-adiyogi.jpg', scene: 'statue' },
  { heading: 'Kovai Kutralam Falls', image: 'place-kovai-kutralam.jpg', scene: 'falls' },
  { heading: 'Siruvani Dam', image: 'place-siruvani.jpg', scene: 'lake' },
  { heading: 'Ooty Botanical Garden', image: 'place-ooty-garden.jpg', scene: 'garden' },
] as const;

/**
 * Only `title` and `image` are stored, so `text` and `sub` never appear in a row. The discount and
 * the price are plain wording: changing an amount in the fleet does not change them.
 */
export const offers = [
  { title: '15% off airport drops', image: 'offer-airport.jpg', text: '15% OFF', sub: 'Airport drops this month' },
  {
    title: 'Ooty package for families',
    image: 'offer-ooty.jpg',
    text: 'OOTY 3 DAYS',
    sub: 'Family package from Rs 4,800/day',
  },
  { title: 'Wedding fleet', image: 'offer-wedding.jpg', text: 'WEDDINGS', sub: 'Decorated cars for the big day' },
] as const;

export const packagePictures = [
  { caption: 'The Nilgiri Mountain Railway from Mettupalayam', Image: 'package-mountain-railway.jpg', scene: 'train' },
  { caption: 'Ooty lake', Image: 'package-ooty-lake.jpg', scene: 'lake' },
  { caption: 'Tea gardens on the way to Coonoor', Image: 'package-tea-gardens.jpg', scene: 'tea' },
  { caption: 'Doddabetta peak', Image: 'package-doddabetta.jpg', scene: 'peak' },
] as const;

/**
 * Uses a lower-case `image`, unlike the package pictures above, to match what the gallery query
 * returns.
 */
export const gallery = [
  { caption: 'Our fleet at the Avinashi Road office', image: 'gallery-fleet.jpg', scene: 'fleet' },
  { caption: 'A wedding car ready', image: 'gallery-wedding.jpg', scene: 'wedding' },
  { caption: 'Morning train to Ooty', image: 'gallery-train.jpg', scene: 'train' },
  { caption: 'Tea estates near Coonoor', image: 'gallery-tea.jpg', scene: 'tea' },
  { caption: 'Airport pick-up', image: 'gallery-airport.jpg', scene: 'airport' },
  { caption: 'Group tour by Tempo Traveller', image: 'gallery-group.jpg', scene: 'road' },
  { caption: 'Doddabetta at sunrise', image: 'gallery-peak.jpg', scene: 'peak' },
] as const;

/** The three car types of the fare estimator: fare for the first 5 km, then per km. */
export const carTypes: { id: number; cartype: string; firstfive: Loose; carprice: Loose }[] = [
  { id: 1, cartype: 'MiniCar', firstfive: 250, carprice: 12 },
  { id: 2, cartype: 'SUV', firstfive: '400', carprice: '18' },
  { id: 3, cartype: 'Sedan', firstfive: 300, carprice: 14 },
];

/**
 * One bus of a route. It names no route, because it is nested inside one and the seeder fills in
 * route_id from the route it has just inserted. `slug` and `colour` have no column; the slug lives
 * on only in the picture name.
 */
export interface SeedBus {
  slug: string;
  colour: string;
  VehiclesTitle: string;
  /**
   * Fare for one person. The demo bus booking multiplies it by three travellers, 350 * 3 = 1050.
   * Convert it first when adding, since '280' + 10 would join the texts to '28010'.
   */
  bfprice: Loose;
  /**
   * Shown as it is and not always a clock time: the Airport Shuttle has 'Every hour'. Code that
   * parses it must allow for that.
   */
  departs: string;
}

/**
 * The first route and its first bus have a second use: the seeder books that bus for the demo
 * customer. Keep at least one bus in the first route, or the booking would take its bus from the
 * next route while still naming this one's end points. Putting another bus first changes the
 * booked bus and its fare, but not the journey time, which the seeder writes out as '06:00:00' to
 * agree with the departure at '06:00'.
 */
export const busRoutes: { brfrom: string; brto: string; buses: SeedBus[] }[] = [
  {
    brfrom: 'Coimbatore Gandhipuram',
    brto: 'Ooty Central Bus Stand',
    buses: [
      {
        slug: 'nilgiri-express',
        colour: '#1d3557',
        VehiclesTitle: 'Nilgiri Express AC Seater',
        bfprice: 350,
        departs: '06:00',
      },
      {
        slug: 'blue-mountain',
        colour: '#0077b6',
        VehiclesTitle: 'Blue Mountain Travels',
        bfprice: '280',
        departs: '07:15',
      },
      { slug: 'hill-queen', colour: '#2a9d8f', VehiclesTitle: 'Hill Queen Deluxe', bfprice: 300, departs: '08:30' },
      { slug: 'kovai-liner', colour: '#e76f51', VehiclesTitle: 'Kovai Liner', bfprice: 150, departs: '10:00' },
      { slug: 'tea-country', colour: '#588157', VehiclesTitle: 'Tea Country Volvo', bfprice: '450', departs: '13:00' },
      {
        slug: 'ghat-rider',
        colour: '#9d4edd',
        VehiclesTitle: 'Ghat Rider Semi Sleeper',
        bfprice: 320,
        departs: '16:45',
      },
      { slug: 'night-owl', colour: '#343a40', VehiclesTitle: 'Night Owl Express', bfprice: 380, departs: '22:30' },
    ],
  },
  {
    brfrom: 'Coimbatore Ukkadam',
    brto: 'Palani Bus Stand',
    buses: [
      {
        slug: 'palani-pilgrim',
        colour: '#f77f00',
        VehiclesTitle: 'Palani Pilgrim Special',
        bfprice: 220,
        departs: '05:30',
      },
      {
        slug: 'murugan-travels',
        colour: '#d62828',
        VehiclesTitle: 'Murugan Travels AC',
        bfprice: '260',
        departs: '09:00',
      },
    ],
  },
  {
    brfrom: 'Coimbatore Airport',
    brto: 'Tiruppur New Bus Stand',
    buses: [
      {
        slug: 'airport-shuttle',
        colour: '#4361ee',
        VehiclesTitle: 'Airport Shuttle',
        bfprice: 180,
        departs: 'Every hour',
      },
      { slug: 'knit-city', colour: '#06d6a0', VehiclesTitle: 'Knit City Connect', bfprice: '160', departs: '11:30' },
    ],
  },
];

export function busPicture(slug: string): string {
  // 'nilgiri-express' becomes 'bus-nilgiri-express.png'. The route is not part of the name, so
  // slugs must be unique across all routes and not just within one.
  return `bus-${slug}.png`;
}

/** The demo customer (its e-mail address and password come from the settings). */
export const demoCustomer = { FullName: 'Asha Raman', ContactNo: '9876543210' };
