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

type SwiperElement = HTMLElement & {
  initialize(): void;
  swiper?: { update(): void; destroyed?: boolean };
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
 * change. The slides never play by themselves.
 */
@Directive({ selector: 'swiper-container[appSlides]' })
export class Slides {
  readonly appSlides = input.required<SlideOptions>();
  /** The rows the slides are drawn from; the slides are updated when they change. */
  readonly slidesOf = input.required<readonly unknown[]>();
  /** The slides stand set up, showing the slide they open on. */
  readonly slidesStarted = output<void>();

  private readonly el = inject<ElementRef<SwiperElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  private gone = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    afterRenderEffect(() => {
      const options = this.appSlides();
      if (this.slidesOf().length === 0) return;
      void this.show(options);
    });
  }

  private async show(options: SlideOptions): Promise<void> {
    const { SLIDE_MODULES, SLIDE_STYLES } = await registerSlides();
    if (this.started) {
      this.el.swiper?.update();
      return;
    }
    this.started = true;
    await nearView(this.el, this.destroyRef);
    if (this.gone) return;
    Object.assign(this.el, { modules: SLIDE_MODULES, injectStyles: [SLIDE_STYLES], ...options });
    this.el.initialize();
    this.slidesStarted.emit();
  }
}
