import {
  DestroyRef,
  Directive,
  ElementRef,
  Signal,
  afterRenderEffect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { afterNextFrame } from './after-next-frame';

/** Options of one group of slides, in the slide library's own names. */
export interface SlideOptions {
  initialSlide?: number;
  speed?: number;
  loop?: boolean;
  slidesPerView?: number;
  spaceBetween?: number;
  pagination?: boolean;
}

interface SwiperInstance {
  update(): void;
  destroyed?: boolean;
  activeIndex: number;
  isEnd: boolean;
  slides: ArrayLike<unknown>;
  params: { loop?: boolean };
  slidesPerViewDynamic(): number;
  on(event: 'slideChange' | 'reachEnd', handler: () => void): void;
}

type SwiperElement = HTMLElement & {
  initialize(): void;
  swiper?: SwiperInstance;
};

/** What every group of slides is started with besides its own options. */
type SlideSetUp = Pick<typeof import('./slide-library'), 'SLIDE_MODULES' | 'SLIDE_STYLES'>;

let registered: Promise<SlideSetUp> | undefined;
const libraryReady = signal(false);

/** The slide library is fetched with the first screen that shows slides, never at start. */
function registerSlides(): Promise<SlideSetUp> {
  registered ??= import('./slide-library').then(
    (library) => {
      library.register();
      libraryReady.set(true);
      return library;
    },
    (error: unknown) => {
      // A download that failed is tried again by the next screen that asks.
      registered = undefined;
      throw error;
    },
  );
  return registered;
}

/**
 * Whether the slide library stands ready; asking starts its download. A screen
 * adds its slides only once it is ready, so that they never show unstyled,
 * stacked one above the other.
 */
export function slidesLibrary(): Signal<boolean> {
  registerSlides().catch(() => undefined);
  return libraryReady.asReadonly();
}

/**
 * As `slidesLibrary`, for a first screen: the download starts only once
 * `shown` has come (the screen is in view) and a frame has been painted, so
 * that the first paint never waits for it.
 */
export function slidesLibraryAfterPaint(shown: Promise<unknown>): Signal<boolean> {
  void shown.then(() => afterNextFrame(() => registerSlides().catch(() => undefined)));
  return libraryReady.asReadonly();
}

/** How far outside the screen a group of slides is set up already, as a share of the screen's height. */
const SET_UP_WITHIN = '100%';

/**
 * Resolves once `el` comes within a screen's height of being in view (at once
 * where the browser cannot tell), and then in a task of its own, so that each
 * group of slides is set up apart from the screen's own rendering and from
 * the other groups.
 */
function nearView(el: Element, destroyRef: DestroyRef): Promise<void> {
  const ownTask = () => new Promise<void>((resolve) => setTimeout(resolve));
  if (typeof IntersectionObserver === 'undefined') return ownTask();
  return new Promise<void>((resolve) => {
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        watch.disconnect();
        void ownTask().then(resolve);
      },
      { rootMargin: `${SET_UP_WITHIN} 0px` },
    );
    watch.observe(el);
    destroyRef.onDestroy(() => watch.disconnect());
  });
}

/**
 * Starts a `<swiper-container init="false">` once its slides stand and it
 * nears the screen, with the given options, and updates it when the slides
 * or the options change. The slides never play by themselves.
 *
 * `slidesNearEnd` tells when the customer has come within a view's worth of
 * slides of the last one drawn, so that a long list can draw its next chunk
 * (see `ShownRows`); slides that loop have no end and never tell it.
 */
@Directive({ selector: 'swiper-container[appSlides]' })
export class Slides {
  readonly appSlides = input.required<SlideOptions>();
  /** The rows the slides are drawn from; the slides are updated when they change. */
  readonly slidesOf = input.required<readonly unknown[]>();
  /** The slides stand set up, showing the slide they open on. */
  readonly slidesStarted = output<void>();
  /** The customer has come near the last slide drawn. */
  readonly slidesNearEnd = output<void>();

  private readonly el = inject<ElementRef<SwiperElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  private gone = false;
  /** The options the slides were started with or last given. */
  private applied: SlideOptions = {};

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    afterRenderEffect(() => {
      this.appSlides();
      if (this.slidesOf().length === 0) return;
      void this.show();
    });
  }

  private async show(): Promise<void> {
    const { SLIDE_MODULES, SLIDE_STYLES } = await registerSlides();
    const swiper = this.el.swiper;
    if (this.started) {
      if (swiper && !swiper.destroyed) {
        this.apply(untracked(this.appSlides));
        swiper.update();
      }
      return;
    }
    this.started = true;
    await nearView(this.el, this.destroyRef);
    if (this.gone) return;
    // Options changed while the slides waited are started with.
    this.applied = untracked(this.appSlides);
    Object.assign(this.el, { modules: SLIDE_MODULES, injectStyles: [SLIDE_STYLES], ...this.applied });
    this.el.initialize();
    this.watchEnd();
    this.slidesStarted.emit();
  }

  /** Hands the slides the options that changed since they were last given; the library takes each as it is set. */
  private apply(options: SlideOptions): void {
    const changed = (Object.keys(options) as (keyof SlideOptions)[]).filter((k) => options[k] !== this.applied[k]);
    this.applied = options;
    for (const key of changed) Object.assign(this.el, { [key]: options[key] });
  }

  /** Tells `slidesNearEnd` whenever the slide shown leaves the customer near the last one drawn. */
  private watchEnd(): void {
    const swiper = this.el.swiper;
    if (!swiper) return;
    const check = () => {
      if (swiper.destroyed || swiper.params.loop) return;
      const inView = Math.max(1, Math.ceil(swiper.slidesPerViewDynamic()));
      if (swiper.isEnd || swiper.activeIndex + 2 * inView >= swiper.slides.length) this.slidesNearEnd.emit();
    };
    swiper.on('slideChange', check);
    swiper.on('reachEnd', check);
    check();
  }
}
