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

  protected onSlideChange(): void {
    this.reached.reach(this.slides.nativeElement.swiper?.activeIndex);
  }
}
