import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';

/** An amount or count as the backend hands it out: a number or a text holding one. */
export type Loose = number | string;

/** One vehicle that the operator rents out, with its price for each kind of trip. */
export interface VehicleRecord {
  id: Loose;
  VehiclesTitle?: string;
  BrandName?: string;
  VehiclesOverview?: string;
  Vimage1?: string;
  Vimage2?: string;
  Vimage3?: string;
  Vimage4?: string;
  PricePerDay?: Loose | null;
  PerTime?: string;
  wtime?: string;
  citytourprice?: Loose | null;
  wctime?: string;
  citytransferprice?: Loose | null;
  cptime?: string;
  airportprice?: Loose | null;
  arakuprice?: Loose | null;
  arakupricetwo?: Loose | null;
  outstationperkm?: Loose | null;
  outstationdaylimit?: Loose | null;
  Limited?: string;
  ExtraKm?: Loose | null;
  ExtrsHrs?: Loose | null;
  FuelType?: string;
  SeatingCapacity?: Loose;
  AirConditioner?: Loose | boolean;
  PowerSteering?: Loose | boolean;
  AntiLockBrakingSystem?: Loose | boolean;
  DriverAirbag?: Loose | boolean;
  CentralLocking?: Loose | boolean;
  detailone?: Loose;
  detailtwo?: Loose;
  detailthree?: Loose;
}

/** One vehicle found by the search; its key is `vehid`. */
export interface SearchRow {
  vehid: Loose;
  VehiclesTitle?: string;
  Vimage1?: string;
  PricePerDay?: Loose | null;
  PerTime?: string;
  FuelType?: string;
  SeatingCapacity?: Loose;
}

/** One kind of trip; its heading is also the category name of its vehicle list. */
export interface ServiceRecord {
  heading: string;
  image?: string;
}

export interface SlideRecord {
  sliderimage?: string;
  heading?: string;
}

export interface BrandRecord {
  BrandName: string;
}

export interface PlaceRecord {
  image?: string;
  heading?: string;
}

export interface OfferRecord {
  image?: string;
}

export interface PackagePictureRecord {
  Image?: string;
}

/** The search's choices as the query carried them; a missing one is left out. */
export interface SearchChoice {
  brand?: string;
  car?: string;
}

/**
 * The catalogue's read-only endpoints. Each request emits its parsed reply once,
 * or completes without a value when it fails in transport; the caller reads the
 * rows with `asList`.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueApi {
  private readonly post = inject(PostProvider);

  slides(): Observable<unknown> {
    return this.post.directFetch('slider.php');
  }

  brands(): Observable<unknown> {
    return this.post.directFetch('brands.php');
  }

  services(): Observable<unknown> {
    return this.post.directFetch('services.php');
  }

  /** The whole fleet, every vehicle with every price. */
  vehicles(): Observable<unknown> {
    return this.post.directFetch('vehicles.php');
  }

  places(): Observable<unknown> {
    return this.post.directFetch('places.php');
  }

  offers(): Observable<unknown> {
    return this.post.directFetch('offers.php');
  }

  packagePictures(): Observable<unknown> {
    return this.post.directFetch('packages.php');
  }

  /** The vehicle with this key, as a list of rows. */
  vehicleDetails(id: string): Observable<unknown> {
    return this.post.directPost({ id }, 'cardetails.php');
  }

  /** Vehicles of one make and air-conditioning choice ("1" AC, "0" non-AC). */
  search(choice: SearchChoice): Observable<unknown> {
    return this.post.directPost({ brand: choice.brand, car: choice.car }, 'searchdetails.php');
  }
}
