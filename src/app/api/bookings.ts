import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';

/** Pay on the ride, by cash; or placed after a UPI payment app reported success. */
export type PayType = 'COD' | 'OnlinePay';

/** A booking of a catalogue vehicle, members in the order the backend reads them. */
export interface VehicleBookingRequest {
  name: string | undefined;
  user: string | number | null;
  vehicle: string | number;
  price: number | string;
  number: string;
  journeydate: string;
  journeytime: string;
  booktype: string;
  paytyp: PayType;
}

/** A bus ticket booking; it carries no pay type. */
export interface BusBookingRequest {
  name: string | undefined;
  user: string | number | null | undefined;
  vehicle: string | number;
  price: number;
  number: string;
  journeydate: string;
  journeytime: string;
  lfrom: string;
  dto: string;
  route: string;
  nofp: number;
}

/** A car booked for a route measured on the map, there and back. */
export interface RouteBookingRequest {
  location: string;
  destination: string;
  name: string | undefined;
  price: number;
  number: string | undefined;
  user: string | null;
  cartype: string;
  booktype: 'Route Booking';
  paytyp: PayType;
}

/** The prices of one car type, in rupees. */
export interface CarTypeRow {
  /** The fare of the first 5 km. */
  firstfive: number | string;
  /** The price of each further kilometre. */
  carprice: number | string;
}

/** One of the operator's bus routes. */
export interface BusRouteRow {
  brid: string | number;
  brfrom: string;
  brto: string;
}

/** One bus on a route. */
export interface BusRow {
  id: string | number;
  VehiclesTitle: string;
  /** The fare for one person, in rupees. */
  bfprice: number | string;
  /** Missing from a row that carries no picture. */
  Vimage1?: string;
}

/**
 * The booking endpoints: the three kinds of booking, what the booking screens
 * offer (car types, bus routes, buses) and the customer's history. Each
 * request emits its parsed reply once, or completes without a value when it
 * fails in transport.
 */
@Injectable({ providedIn: 'root' })
export class BookingsApi {
  private readonly post = inject(PostProvider);

  placeVehicleBooking(body: VehicleBookingRequest): Observable<unknown> {
    return this.post.postData({ ...body }, 'booking.php');
  }

  placeBusBooking(body: BusBookingRequest): Observable<unknown> {
    return this.post.postData({ ...body }, 'busbooking.php');
  }

  placeRouteBooking(body: RouteBookingRequest): Observable<unknown> {
    return this.post.postData({ ...body }, 'mapbook.php');
  }

  /** The prices of car type 1, 2 or 3. */
  carType(id: number): Observable<unknown> {
    return this.post.directPost({ id }, 'cartype.php');
  }

  /** The casual cars; held by the map fare screen but not shown. */
  casualCars(): Observable<unknown> {
    return this.post.directFetch('casualcar.php');
  }

  busRoutes(): Observable<unknown> {
    return this.post.directFetch('busroutes.php');
  }

  buses(routeId: string): Observable<unknown> {
    return this.post.directPost({ id: routeId }, 'buses.php');
  }

  /** The customer's vehicle bookings; held by the history screen but not shown. */
  vehicleBookings(customerId: string | null): Observable<unknown> {
    return this.post.directPost({ id: customerId }, 'mybookings.php');
  }

  /** The customer's whole booking history, as the history screen shows it. */
  bookingHistory(customerId: string | null): Observable<unknown> {
    return this.post.directPost({ id: customerId }, 'myoutbookings.php');
  }
}
