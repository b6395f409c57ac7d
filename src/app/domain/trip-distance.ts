/**
 * The trip distance of a measured route: the leg's length in whole metres as
 * kilometres, rounded up to the next tenth. A whole number of hundreds of
 * metres stays as it is (5,000 m is 5.0 km, 5,001 m is 5.1 km). The
 * arithmetic is double precision in this order, so that the fare that
 * follows is the same wherever it is worked out.
 */
export function tripDistance(metres: number): number {
  return Math.ceil((metres / 1000) * 10) / 10;
}
