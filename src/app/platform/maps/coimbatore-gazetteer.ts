/**
 * The places the offline map knows: Coimbatore, its neighbourhoods and the
 * towns and sights around it, with their positions (degrees, WGS 84) and
 * the way a suggestion describes them.
 */
export interface GazetteerPlace {
  name: string;
  /** The rest of the description after the name: area, district, state, country. */
  area: string;
  lat: number;
  lng: number;
  /** Drawn with its name on every map that shows it. */
  major?: boolean;
}

const CBE = 'Coimbatore, Tamil Nadu, India';

export const GAZETTEER: readonly GazetteerPlace[] = [
  { name: 'Gandhipuram', area: CBE, lat: 11.0178, lng: 76.9674, major: true },
  { name: 'Gandhipuram Central Bus Stand', area: 'Gandhipuram, ' + CBE, lat: 11.0169, lng: 76.9686 },
  { name: 'Town Hall', area: 'Oppanakara Street, ' + CBE, lat: 10.9946, lng: 76.9614, major: true },
  { name: 'Ukkadam', area: CBE, lat: 10.989, lng: 76.961, major: true },
  { name: 'Ukkadam Bus Stand', area: 'Ukkadam, ' + CBE, lat: 10.9882, lng: 76.9623 },
  { name: 'RS Puram', area: CBE, lat: 11.0085, lng: 76.9501, major: true },
  { name: 'Race Course', area: CBE, lat: 11.0004, lng: 76.9747 },
  { name: 'Coimbatore Junction railway station', area: 'Gopalapuram, ' + CBE, lat: 10.9962, lng: 76.9667 },
  { name: 'Peelamedu', area: CBE, lat: 11.0294, lng: 77.0167, major: true },
  { name: 'Hope College', area: 'Peelamedu, ' + CBE, lat: 11.0266, lng: 77.0066 },
  { name: 'Coimbatore International Airport', area: 'Peelamedu, ' + CBE, lat: 11.03, lng: 77.0434, major: true },
  { name: 'Singanallur', area: CBE, lat: 10.9986, lng: 77.0322, major: true },
  { name: 'Ramanathapuram', area: CBE, lat: 10.9967, lng: 76.9993 },
  { name: 'Ondipudur', area: CBE, lat: 10.9976, lng: 77.0526 },
  { name: 'Saravanampatti', area: CBE, lat: 11.0791, lng: 76.9993, major: true },
  { name: 'Ganapathy', area: CBE, lat: 11.0373, lng: 76.9762 },
  { name: 'Saibaba Colony', area: CBE, lat: 11.0237, lng: 76.9392 },
  { name: 'Thudiyalur', area: CBE, lat: 11.0805, lng: 76.9415, major: true },
  { name: 'Vadavalli', area: CBE, lat: 11.0256, lng: 76.9021, major: true },
  { name: 'Marudhamalai Temple', area: 'Marudhamalai, ' + CBE, lat: 11.0466, lng: 76.8544, major: true },
  { name: 'Brookefields Mall', area: 'Krishnasamy Road, ' + CBE, lat: 11.0089, lng: 76.9604 },
  { name: 'Gass Forest Museum', area: 'RS Puram, ' + CBE, lat: 11.0153, lng: 76.9432 },
  { name: 'VOC Park and Zoo', area: 'Gopalapuram, ' + CBE, lat: 10.9995, lng: 76.9684 },
  { name: 'Valankulam Lake', area: 'Puliakulam, ' + CBE, lat: 10.9924, lng: 76.9743 },
  { name: 'Podanur', area: CBE, lat: 10.962, lng: 76.9812, major: true },
  { name: 'Kuniyamuthur', area: CBE, lat: 10.9658, lng: 76.9457, major: true },
  { name: 'Kovaipudur', area: CBE, lat: 10.9432, lng: 76.9247 },
  { name: 'Eachanari Vinayagar Temple', area: 'Eachanari, ' + CBE, lat: 10.9235, lng: 76.9788 },
  { name: 'Madukkarai', area: CBE, lat: 10.9043, lng: 76.9631 },
  { name: 'Perur Pateeswarar Temple', area: 'Perur, ' + CBE, lat: 10.9752, lng: 76.914 },
  { name: 'Isha Yoga Centre', area: 'Velliangiri Foothills, ' + CBE, lat: 10.9767, lng: 76.737, major: true },
  { name: 'Adiyogi Statue', area: 'Velliangiri Foothills, ' + CBE, lat: 10.9723, lng: 76.7402 },
  { name: 'Kovai Kutralam Falls', area: 'Siruvani Hills, ' + CBE, lat: 10.9312, lng: 76.6893, major: true },
  { name: 'Sulur', area: CBE, lat: 11.0245, lng: 77.1258, major: true },
  { name: 'Kinathukadavu', area: CBE, lat: 10.8223, lng: 77.0155 },
  { name: 'Annur', area: CBE, lat: 11.2322, lng: 77.1052 },
  { name: 'Karamadai', area: CBE, lat: 11.2421, lng: 76.9601 },
  { name: 'Mettupalayam', area: CBE, lat: 11.2991, lng: 76.9392, major: true },
  { name: 'Pollachi', area: CBE, lat: 10.658, lng: 77.008, major: true },
  { name: 'Avinashi', area: 'Tiruppur, Tamil Nadu, India', lat: 11.1924, lng: 77.2683 },
  { name: 'Tiruppur', area: 'Tamil Nadu, India', lat: 11.1085, lng: 77.3411, major: true },
  { name: 'Erode', area: 'Tamil Nadu, India', lat: 11.341, lng: 77.7172, major: true },
  { name: 'Coonoor', area: 'The Nilgiris, Tamil Nadu, India', lat: 11.353, lng: 76.7959, major: true },
  { name: 'Ooty', area: 'The Nilgiris, Tamil Nadu, India', lat: 11.4102, lng: 76.695, major: true },
  { name: 'Valparai', area: CBE, lat: 10.327, lng: 76.951, major: true },
  { name: 'Palakkad', area: 'Kerala, India', lat: 10.7867, lng: 76.6548, major: true },
];

/**
 * The main roads, each as the places it runs through, so that every map
 * shows the lie of the land: the highways out of the city and the streets
 * between its neighbourhoods.
 */
export const ROADS: readonly (readonly string[])[] = [
  // Avinashi Road and on to Tiruppur and Erode
  [
    'Coimbatore Junction railway station',
    'Race Course',
    'Hope College',
    'Peelamedu',
    'Coimbatore International Airport',
    'Avinashi',
    'Erode',
  ],
  ['Avinashi', 'Tiruppur'],
  // Trichy Road
  ['Coimbatore Junction railway station', 'Ramanathapuram', 'Singanallur', 'Ondipudur', 'Sulur'],
  // Mettupalayam Road and the ghat road
  ['Gandhipuram', 'Saibaba Colony', 'Thudiyalur', 'Karamadai', 'Mettupalayam', 'Coonoor', 'Ooty'],
  // Sathy Road
  ['Gandhipuram', 'Ganapathy', 'Saravanampatti', 'Annur'],
  // Pollachi Road and the hills of Valparai
  ['Ukkadam', 'Podanur', 'Eachanari Vinayagar Temple', 'Kinathukadavu', 'Pollachi', 'Valparai'],
  // Palakkad Road
  ['Ukkadam', 'Kuniyamuthur', 'Madukkarai', 'Palakkad'],
  // Marudhamalai Road and the road to the Velliangiri foothills
  ['RS Puram', 'Vadavalli', 'Marudhamalai Temple'],
  ['Vadavalli', 'Isha Yoga Centre'],
  // Siruvani Road
  ['Ukkadam', 'Perur Pateeswarar Temple', 'Kovaipudur', 'Kovai Kutralam Falls'],
  // City streets
  ['Town Hall', 'Ukkadam'],
  ['Town Hall', 'Coimbatore Junction railway station', 'VOC Park and Zoo', 'Gandhipuram'],
  ['Town Hall', 'RS Puram', 'Gass Forest Museum', 'Saibaba Colony'],
  ['RS Puram', 'Brookefields Mall', 'Gandhipuram', 'Ganapathy', 'Peelamedu'],
  ['Race Course', 'Valankulam Lake', 'Ramanathapuram'],
  ['Hope College', 'Saravanampatti'],
  ['Podanur', 'Singanallur'],
];

/** How a suggestion describes a place. */
export function describe(place: GazetteerPlace): string {
  return `${place.name}, ${place.area}`;
}
