// The slide library with only what the app's slides use: the core, paging
// dots, and the labels and announcements for screen readers. Each group of
// slides is given these modules and their styles when it is started. The
// styles are the library's own style sheets of those modules, taken as text
// into each group's shadow tree; the library's type files describe them as
// side-effect imports, hence the namespace imports.
import { A11y, Pagination } from 'swiper/modules';
import * as a11y from 'swiper/element/css/a11y' with { loader: 'text' };
import * as pagination from 'swiper/element/css/pagination' with { loader: 'text' };

export { register } from 'swiper/element';

export const SLIDE_MODULES = [Pagination, A11y];

const text = (sheet: object) => (sheet as { default: string }).default;

/** The paging dots (across the bottom of the slides) and the hidden announcer. */
export const SLIDE_STYLES = text(pagination) + text(a11y);
