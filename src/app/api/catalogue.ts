import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Loose } from '../domain/loose-member';
import type { VehicleRecord } from '../domain/vehicle-record';
import { PostProvider } from '../providers/post-provider';

export type { Loose, VehicleRecord };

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
