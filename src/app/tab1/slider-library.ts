import type { SwiperModule } from 'swiper/types';

/** What the home slider takes from the slider library: its modules, and the styles they need inside the element. */
export interface SliderLibrary {
  readonly modules: SwiperModule[];
  readonly styles: string[];
}

let library: Promise<SliderLibrary> | undefined;

/**
 * The slider library, fetched when the home tab first has a slide to show,
 * with only the parts the slider uses: the element, autoplay, the page dots
 * and the coverflow effect (looping is the element's own). The elements are
 * defined once; a failed fetch (no network) is tried again next time.
 */
export function loadSliderLibrary(): Promise<SliderLibrary> {
  // Two fetches, so that neither file grows too big: the element with the library's core, and the modules.
  library ??= Promise.all([import('swiper/element'), import('./slider-modules')]).then(
    ([element, { Autoplay, EffectCoverflow, Pagination, PAGINATION_STYLES }]) => {
      element.register();
      return { modules: [Autoplay, Pagination, EffectCoverflow], styles: [PAGINATION_STYLES] };
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
