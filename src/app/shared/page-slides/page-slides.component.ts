import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { ReachedSlides } from '../catalogue';
import { startPageSlides } from './swiper-setup';

/**
 * An offer's page pictures on a slider with a pager. It keeps the slider's custom elements in
 * a module of their own, so the screens that use it keep the template checks of the UI kit.
 */
@Component({
  selector: 'app-page-slides',
  templateUrl: './page-slides.component.html',
  styleUrls: ['./page-slides.component.scss'],
  standalone: false,
})
export class PageSlidesComponent {
  /** Picture addresses in page order; null for a page without a usable picture. */
  @Input() pictures: (string | null)[] = [];
  /** Lazily with the placeholder, or directly (the Arabic layout). */
  @Input() lazy = true;
  /** Largest pinch and double-tap zoom; 0 turns zoom off. */
  @Input() maxZoom = 0;
  /** Whether a tap on a slide means something (the catalogue opens the full-screen view). */
  @Input() tappable = false;
  @Input() arabic = false;
  @Output() slideTap = new EventEmitter<number>();

  protected reached = new ReachedSlides();
  /**
   * The slide on show. Only its button is in the tab order, so that forty pages do not stand
   * between the user and the products; the arrow keys page through the slides instead.
   */
  protected active = 0;

  @ViewChild('slides', { static: true }) private slides!: ElementRef<SwiperContainer>;

  /** Starts the slider; call it once the screen is in the document, where it can read its size and direction. */
  start(): void {
    const el = this.slides.nativeElement;
    if (!el.swiper) {
      startPageSlides(el, this.maxZoom || undefined);
    }
  }

  protected get host(): HTMLElement {
    return this.slides.nativeElement;
  }

  protected pageLabel(index: number): string {
    const n = index + 1;
    const total = this.pictures.length;
    return this.arabic ? `الصفحة ${n} من ${total}` : `Page ${n} of ${total}`;
  }

  protected tapLabel(index: number): string {
    return this.arabic ? `${this.pageLabel(index)}، عرض بملء الشاشة` : `${this.pageLabel(index)}, full screen`;
  }

  /** Left and right arrows page through the slides, as a swipe would in the reading direction. */
  protected onKey(event: KeyboardEvent): void {
    const swiper = this.slides.nativeElement.swiper;
    if (!swiper || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) {
      return;
    }
    event.preventDefault();
    if ((event.key === 'ArrowRight') !== swiper.rtlTranslate) {
      swiper.slideNext();
    } else {
      swiper.slidePrev();
    }
  }

  protected onSlideChange(): void {
    const el = this.slides.nativeElement;
    const index = el.swiper?.activeIndex;
    this.reached.reach(index);
    if (typeof index !== 'number') {
      return;
    }
    // The focus follows the arrow keys onto the new slide, without scrolling the frame under it.
    const hadFocus = el.contains(document.activeElement) && document.activeElement?.classList.contains('slide-button');
    this.active = index;
    if (hadFocus) {
      el.querySelectorAll<HTMLElement>('.slide-button')[index]?.focus({ preventScroll: true });
    }
  }
}
