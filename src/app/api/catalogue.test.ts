/*
 * Pairs each catalogue call with the one request it must make, using a recording client in the
 * place of `PostProvider`. Plain lists must go out as body-less fetches, and the details and
 * search calls as posts whose JSON text is compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';
import { RecordingClient, type RequestForm as Form } from './recording-client.test-helpers';
import { CatalogueApi } from './catalogue';

describe('CatalogueApi', () => {
  let client: RecordingClient;
  let api: CatalogueApi;

  beforeEach(() => {
    client = new RecordingClient();
    // The override must be registered before `inject` below, because `CatalogueApi` takes its
    // `PostProvider` while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: PostProvider, useValue: client }] });
    api = TestBed.inject(CatalogueApi);
  });

  // `search` always builds both members, but `JSON.stringify` leaves out undefined ones: `{ brand:
  // 'Kia' }` is recorded as `{"brand":"Kia"}` and an empty choice as `{}`, not as nulls.
  it.each<[string, (api: CatalogueApi) => Observable<unknown>, Form, string, string | undefined]>([
    ['slides', (a) => a.slides(), 'directFetch', 'slider.php', undefined],
    ['brands', (a) => a.brands(), 'directFetch', 'brands.php', undefined],
    ['services', (a) => a.services(), 'directFetch', 'services.php', undefined],
    ['vehicles', (a) => a.vehicles(), 'directFetch', 'vehicles.php', undefined],
    ['places', (a) => a.places(), 'directFetch', 'places.php', undefined],
    ['offers', (a) => a.offers(), 'directFetch', 'offers.php', undefined],
    ['package pictures', (a) => a.packagePictures(), 'directFetch', 'packages.php', undefined],
    ['vehicle details', (a) => a.vehicleDetails('7'), 'directPost', 'cardetails.php', '{"id":"7"}'],
    [
      'search',
      (a) => a.search({ brand: 'Maruti Suzuki', car: '0' }),
      'directPost',
      'searchdetails.php',
      '{"brand":"Maruti Suzuki","car":"0"}',
    ],
    [
      'search without a car choice',
      (a) => a.search({ brand: 'Kia' }),
      'directPost',
      'searchdetails.php',
      '{"brand":"Kia"}',
    ],
    ['search with no choice', (a) => a.search({}), 'directPost', 'searchdetails.php', '{}'],
  ])('%s', (_name, call, form, file, body) => {
    call(api).subscribe();
    // Comparing the whole array also catches a call that sends a second request.
    expect(client.sent).toEqual([body === undefined ? { form, file } : { form, file, body }]);
  });
});
