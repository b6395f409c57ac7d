// The slide library with only what the app's slides use: the core, paging
// dots, and the labels and announcements for screen readers. Each group of
// slides is given these modules and their styles when it is started.
import { A11y, Pagination } from 'swiper/modules';

export { register } from 'swiper/element';

export const SLIDE_MODULES = [Pagination, A11y];

/** The paging dots (across the bottom of the slides) and the hidden announcer, inside each group's own shadow tree. */
export const SLIDE_STYLES = [
  '.swiper-pagination{position:absolute;text-align:center;transform:translateZ(0);transition:opacity .3s;z-index:10}',
  '.swiper-pagination.swiper-pagination-hidden{opacity:0}',
  '.swiper-pagination-disabled>.swiper-pagination,.swiper-pagination.swiper-pagination-disabled{display:none!important}',
  '.swiper-horizontal>.swiper-pagination-bullets,.swiper-pagination-bullets.swiper-pagination-horizontal' +
    '{bottom:var(--swiper-pagination-bottom,8px);left:0;top:var(--swiper-pagination-top,auto);width:100%}',
  '.swiper-pagination-bullet{background:var(--swiper-pagination-bullet-inactive-color,#000);border-radius:50%;' +
    'display:inline-block;height:8px;width:8px;opacity:var(--swiper-pagination-bullet-inactive-opacity,.2)}',
  '.swiper-horizontal>.swiper-pagination-bullets .swiper-pagination-bullet,' +
    '.swiper-pagination-horizontal.swiper-pagination-bullets .swiper-pagination-bullet{margin:0 4px}',
  '.swiper-pagination-bullet:only-child{display:none!important}',
  '.swiper-pagination-bullet-active{background:var(--swiper-pagination-color,var(--swiper-theme-color));opacity:1}',
  '.swiper-pagination-lock{display:none}',
  '.swiper .swiper-notification{left:0;opacity:0;pointer-events:none;position:absolute;top:0;z-index:-1000}',
].join('');
