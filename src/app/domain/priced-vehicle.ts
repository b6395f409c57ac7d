/**
 * A vehicle as the card and details rules read it: the members they look at,
 * each as the backend may hand it out (a number or a text holding one, a
 * text, a yes/no feature as 1 or true; null or missing). The catalogue's
 * vehicle rows carry these members among others.
 */
export interface PricedVehicle {
  /** The base price, and its unit ("Day"). */
  PricePerDay?: unknown;
  PerTime?: unknown;
  /** The unit of the base price for wedding events. */
  wtime?: unknown;
  citytourprice?: unknown;
  wctime?: unknown;
  citytransferprice?: unknown;
  cptime?: unknown;
  airportprice?: unknown;
  /** The tour package's price for one day and for two. */
  arakuprice?: unknown;
  arakupricetwo?: unknown;
  outstationperkm?: unknown;
  outstationdaylimit?: unknown;
  /** The highlight lines of the details screen. */
  detailone?: unknown;
  detailtwo?: unknown;
  detailthree?: unknown;
  FuelType?: unknown;
  SeatingCapacity?: unknown;
  AirConditioner?: unknown;
  PowerSteering?: unknown;
  AntiLockBrakingSystem?: unknown;
  DriverAirbag?: unknown;
  CentralLocking?: unknown;
}
