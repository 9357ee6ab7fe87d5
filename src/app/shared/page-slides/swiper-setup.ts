import { register, SwiperContainer } from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';

// Imported only through the page-slides module, so the slider stays in the chunks of the screens that show pages.

/** Defines <swiper-container> and <swiper-slide>; safe to call more than once. */
export function registerPageSlides(): void {
  register();
}

// The element build carries no module styles; these are the pager bullets in its shadow root.
// The host element clips instead of the inner frame, so that pictures can watch the host
// (lazyRoot) and a neighbouring slide counts as near.
const PAGER_STYLES = `
.swiper { overflow: visible; }
.swiper-pagination { position: absolute; text-align: center; z-index: 10; transform: translate3d(0, 0, 0); }
/* In the host's band under the pages, centred in its 24px. */
.swiper-pagination-bullets.swiper-pagination-horizontal { top: calc(100% + 8px); left: 0; width: 100%; }
.swiper-pagination-bullets-dynamic { overflow: hidden; font-size: 0; }
.swiper-pagination-bullets-dynamic.swiper-pagination-horizontal {
  left: 50%; transform: translateX(-50%); white-space: nowrap;
}
.swiper-pagination-bullet {
  display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #000);
  opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2);
}
.swiper-pagination-bullet:only-child { display: none !important; }
.swiper-pagination-bullet-active { opacity: 1; background: var(--swiper-pagination-color, var(--ion-color-primary, #007aff)); }
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet {
  position: relative; transform: scale(0.33); transition: 200ms transform, 200ms left, 200ms right;
}
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active,
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-main { transform: scale(1); }
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-prev,
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-next { transform: scale(0.66); }
.swiper-pagination-lock { display: none; }
::slotted(.swiper-slide-zoomed) { cursor: move; touch-action: none; }
`;

/** Starts page slides with the pager; `maxZoom` also turns on pinch and double-tap zoom. */
export function startPageSlides(el: SwiperContainer, maxZoom?: number): void {
  Object.assign(el, {
    modules: maxZoom ? [Pagination, Zoom] : [Pagination],
    // Dynamic bullets keep a 40-page catalogue's pager on one line.
    pagination: { dynamicBullets: true, dynamicMainBullets: 1 },
    zoom: maxZoom ? { maxRatio: maxZoom, toggle: true } : false,
    injectStyles: [PAGER_STYLES],
  });
  el.initialize();
}
