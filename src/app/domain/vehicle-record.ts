import type { Loose } from './loose-member';

/**
 * One vehicle that the operator rents out, with its price for each kind of
 * trip. The card and details rules read its members as the backend may hand
 * them out (`AsHandedOut`).
 */
export interface VehicleRecord {
  id: Loose;
  VehiclesTitle?: string;
  BrandName?: string;
  VehiclesOverview?: string;
  Vimage1?: string;
  Vimage2?: string;
  Vimage3?: string;
  Vimage4?: string;
  /** The base price, and its unit ("Day"). */
  PricePerDay?: Loose | null;
  PerTime?: string;
  /** The unit of the base price for wedding events. */
  wtime?: string;
  citytourprice?: Loose | null;
  wctime?: string;
  citytransferprice?: Loose | null;
  cptime?: string;
  airportprice?: Loose | null;
  /** The tour package's price for one day and for two. */
  arakuprice?: Loose | null;
  arakupricetwo?: Loose | null;
  outstationperkm?: Loose | null;
  outstationdaylimit?: Loose | null;
  Limited?: string;
  ExtraKm?: Loose | null;
  ExtrsHrs?: Loose | null;
  FuelType?: string;
  SeatingCapacity?: Loose;
  /** A yes/no feature as 1 or true. */
  AirConditioner?: Loose | boolean;
  PowerSteering?: Loose | boolean;
  AntiLockBrakingSystem?: Loose | boolean;
  DriverAirbag?: Loose | boolean;
  CentralLocking?: Loose | boolean;
  /** The highlight lines of the details screen. */
  detailone?: Loose;
  detailtwo?: Loose;
  detailthree?: Loose;
}
