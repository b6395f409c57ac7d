import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { settings } from '../../environments/settings';
import {
  BrandRecord,
  CatalogueApi,
  OfferRecord,
  PlaceRecord,
  ServiceRecord,
  SlideRecord,
  VehicleRecord,
} from '../api/catalogue';
import { ListLoad, asList, replyOf } from '../api/replies';
import { firstShownSlide } from '../domain/first-slide';
import { EARLY_FOR_MS } from './start-up-times';

/** The lists the home tab shows, each named by the catalogue request that gives it, with the record of its rows. */
export interface HomeRows {
  slides: SlideRecord;
  brands: BrandRecord;
  services: ServiceRecord;
  vehicles: VehicleRecord;
  places: PlaceRecord;
  offers: OfferRecord;
}
export type HomeList = keyof HomeRows;
const HOME_LISTS = Object.keys({
  slides: true,
  brands: true,
  services: true,
  vehicles: true,
  places: true,
  offers: true,
} satisfies Record<HomeList, true>) as HomeList[];

/** The home tab's lists, one load each. */
export type HomeLoads = { readonly [L in HomeList]: ListLoad<HomeRows[L]> };

/** A load for each of the home tab's lists, none asked for yet. */
export function homeLoads(): HomeLoads {
  return Object.fromEntries(HOME_LISTS.map((list) => [list, new ListLoad()])) as HomeLoads;
}

/** The slide the top slides open on. */
export const TOP_INITIAL_SLIDE = 1;

/**
 * The home tab's requests. When the start chooses home, its lists are
 * asked for at once, before the tab's code has arrived; the first home tab
 * then takes each of those requests instead of making its own, so nothing is
 * asked twice. The top slide's picture is fetched as soon as its row is known.
 */
@Injectable({ providedIn: 'root' })
export class HomeLists {
  private readonly api = inject(CatalogueApi);
  private early = new Map<HomeList, Observable<unknown>>();
  private askedAt = 0;

  /**
   * Sends the home tab's requests now. Resolves once the top slide's picture
   * has been asked for, or the slides' request has ended without one.
   */
  askEarly(): Promise<void> {
    this.askedAt = Date.now();
    for (const list of HOME_LISTS) this.early.set(list, this.send(list));
    // The reply's own handler, subscribed first when it was sent, has asked for the picture by the time this one hears it.
    const slides = this.early.get('slides');
    return slides ? replyOf(slides).then(() => undefined) : Promise.resolve();
  }

  /** The request for `list`: the early one while it is fresh and untaken, else a new one. */
  request(list: HomeList): Observable<unknown> {
    const early = this.early.get(list);
    this.early.delete(list);
    return early && Date.now() - this.askedAt <= EARLY_FOR_MS ? early : this.send(list);
  }

  /** Sends one request; the reply to the slides' fetches the top slide's picture whether or not a tab takes it yet. */
  private send(list: HomeList): Observable<unknown> {
    const request = this.api[list]();
    if (list === 'slides')
      request.subscribe((reply) => fetchPicture(firstShownSlide(asList<SlideRecord>(reply), TOP_INITIAL_SLIDE)));
    return request;
  }
}

/** Starts the download of the slide's picture, so that it is at hand when the slide is drawn. */
function fetchPicture(slide: SlideRecord | undefined): void {
  const name = slide?.sliderimage;
  if (typeof name !== 'string' || name === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = settings.sliderFolder + name;
}
