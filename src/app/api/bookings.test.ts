/*
 * Runs each booking and gallery call against a recording client put in place of `PostProvider`, so
 * that no request leaves the test. The client notes the form, file and body at the moment a method
 * is called and answers at once with a fixed reply. A table pairs each call with the request it
 * must make, and one shared body runs all its rows.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';
import { RecordingClient, type RequestForm as Form } from './recording-client.test-helpers';
import { BookingsApi } from './bookings';
import { GalleryApi } from './gallery';

/**
 * Customer key and price are texts here but numbers in `busBooking`. The expected JSON shows the
 * difference by its quotes, so changing a type here means changing the body in the table too. `as
 * const` keeps `paytyp` from widening to `string`, which the request type would not accept.
 */
const vehicleBooking = {
  name: 'Asha',
  user: '7',
  vehicle: 3,
  price: '1800',
  number: '9876543210',
  journeydate: '2027-01-05',
  journeytime: '14:30',
  booktype: 'Wedding Events',
  paytyp: 'COD' as const,
};
const busBooking = {
  name: 'Asha',
  user: 7,
  vehicle: 2,
  price: 900,
  number: '9876543210',
  journeydate: '2027-01-05',
  journeytime: '06:00',
  lfrom: 'Coimbatore',
  dto: 'Ooty',
  route: '1',
  nofp: 3,
};
const routeBooking = {
  location: 'Gandhipuram',
  destination: 'Airport',
  name: 'Asha',
  price: 640,
  number: '9876543210',
  user: '7',
  cartype: 'Mini',
  booktype: 'Route Booking' as const,
  paytyp: 'OnlinePay' as const,
};

describe('BookingsApi and GalleryApi', () => {
  let client: RecordingClient;

  // A new client per test starts with an empty `sent`, which the comparison of the whole array
  // relies on.
  beforeEach(() => {
    client = new RecordingClient();
    TestBed.configureTestingModule({ providers: [{ provide: PostProvider, useValue: client }] });
  });

  // The body column is JSON text, not an object: `toEqual` ignores the order of an object's
  // members, while text fixes the order and tells `7` from `"7"`. Undefined stands for a request
  // that sends no body.
  it.each<[string, (b: BookingsApi, g: GalleryApi) => Observable<unknown>, Form, string, string | undefined]>([
    // Bookings keep their members in the order the backend reads them.
    [
      'vehicle booking',
      (b) => b.placeVehicleBooking(vehicleBooking),
      'postData',
      'booking.php',
      '{"name":"Asha","user":"7","vehicle":3,"price":"1800","number":"9876543210","journeydate":"2027-01-05",' +
        '"journeytime":"14:30","booktype":"Wedding Events","paytyp":"COD"}',
    ],
    [
      'bus booking',
      (b) => b.placeBusBooking(busBooking),
      'postData',
      'busbooking.php',
      '{"name":"Asha","user":7,"vehicle":2,"price":900,"number":"9876543210","journeydate":"2027-01-05",' +
        '"journeytime":"06:00","lfrom":"Coimbatore","dto":"Ooty","route":"1","nofp":3}',
    ],
    [
      'route booking',
      (b) => b.placeRouteBooking(routeBooking),
      'postData',
      'mapbook.php',
      '{"location":"Gandhipuram","destination":"Airport","name":"Asha","price":640,"number":"9876543210",' +
        '"user":"7","cartype":"Mini","booktype":"Route Booking","paytyp":"OnlinePay"}',
    ],
    ['car type', (b) => b.carType(2), 'directPost', 'cartype.php', '{"id":2}'],
    ['casual cars', (b) => b.casualCars(), 'directFetch', 'casualcar.php', undefined],
    ['bus routes', (b) => b.busRoutes(), 'directFetch', 'busroutes.php', undefined],
    ['buses', (b) => b.buses('4'), 'directPost', 'buses.php', '{"id":"4"}'],
    ['vehicle bookings', (b) => b.vehicleBookings('7'), 'directPost', 'mybookings.php', '{"id":"7"}'],
    ['booking history', (b) => b.bookingHistory('7'), 'directPost', 'myoutbookings.php', '{"id":"7"}'],
    // No customer id stored: the history is asked for with null.
    ['booking history without id', (b) => b.bookingHistory(null), 'directPost', 'myoutbookings.php', '{"id":null}'],
    ['gallery', (_b, g) => g.pictures(), 'directFetch', 'gallery.php', undefined],
  ])('%s', (_name, call, form, file, body) => {
    let replied: unknown;
    // The recording client answers with `of`, which emits during `subscribe`, so `replied` is
    // already set when the expectations run.
    call(TestBed.inject(BookingsApi), TestBed.inject(GalleryApi)).subscribe((reply) => (replied = reply));
    expect(client.sent).toEqual([body === undefined ? { form, file } : { form, file, body }]);
    // Fails if a method made its request but did not pass the reply on.
    expect(replied).toBeDefined();
  });
});
