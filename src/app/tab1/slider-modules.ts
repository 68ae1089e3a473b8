// The modules of the slider library that the home slider uses, imported by
// name so that the library's other modules stay out of the build.
import * as paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

export { Autoplay, EffectCoverflow, Pagination } from 'swiper/modules';

/** The page dots' styles: the element keeps the dots in its shadow root, where only styles handed to it apply. */
export const PAGINATION_STYLES = (paginationStyles as unknown as { default: string }).default;
