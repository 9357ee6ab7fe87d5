import { Directive, ElementRef, Input, NgZone, OnChanges, OnDestroy, Renderer2 } from '@angular/core';

export const PLACEHOLDER_PICTURE = 'assets/icon/morvexiconblackandwhite.png';

/**
 * `<img [appLazyImg]="url">` shows the placeholder until the element comes into view and the
 * picture has arrived; a picture that fails keeps the placeholder. The element carries the class
 * `lazy-placeholder` while the placeholder shows, so each screen sizes the placeholder itself.
 */
@Directive({
  selector: 'img[appLazyImg]',
  standalone: false,
})
export class LazyImgDirective implements OnChanges, OnDestroy {
  @Input('appLazyImg') src: string | null | undefined = '';
  /** Extra distance around the view at which loading starts, as for IntersectionObserver. */
  @Input() lazyMargin = '0px';
  /** The clipping frame whose view counts, such as a slider's; by default the page's viewport. */
  @Input() lazyRoot: Element | null = null;

  private observer?: IntersectionObserver;
  private loader?: HTMLImageElement;

  constructor(
    private el: ElementRef<HTMLImageElement>,
    private renderer: Renderer2,
    private zone: NgZone,
  ) {}

  ngOnChanges(): void {
    this.reset();
    this.showPlaceholder();
    if (!this.src) {
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      this.load();
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            this.observer?.disconnect();
            this.observer = undefined;
            this.load();
          }
        },
        { root: this.lazyRoot, rootMargin: this.lazyMargin },
      );
      this.observer.observe(this.el.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.reset();
  }

  private load(): void {
    const url = this.src ?? '';
    const loader = new Image();
    this.loader = loader;
    loader.onload = () => {
      if (this.loader !== loader) {
        return;
      }
      const img = this.el.nativeElement;
      this.renderer.setAttribute(img, 'src', url);
      this.renderer.removeClass(img, 'lazy-placeholder');
      this.renderer.addClass(img, 'lazy-loaded');
    };
    loader.onerror = () => {
      if (this.loader === loader) {
        this.renderer.addClass(this.el.nativeElement, 'lazy-failed');
      }
    };
    loader.src = url;
  }

  private showPlaceholder(): void {
    const img = this.el.nativeElement;
    this.renderer.setAttribute(img, 'src', PLACEHOLDER_PICTURE);
    this.renderer.addClass(img, 'lazy-placeholder');
    this.renderer.removeClass(img, 'lazy-loaded');
    this.renderer.removeClass(img, 'lazy-failed');
  }

  private reset(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    if (this.loader) {
      this.loader.onload = null;
      this.loader.onerror = null;
      this.loader = undefined;
    }
  }
}
