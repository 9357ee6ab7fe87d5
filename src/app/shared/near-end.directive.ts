import { Directive, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output } from '@angular/core';

/**
 * `<div [appNearEnd]="shownCount" (nearEnd)="showMore()">` at the end of a list: tells when the
 * reader is within `nearEndMargin` of it in the surrounding ion-content. It looks again each time
 * `shownCount` changes, since a short piece may leave the end within reach.
 */
@Directive({
  selector: '[appNearEnd]',
})
export class NearEndDirective implements OnChanges, OnDestroy {
  @Input('appNearEnd') shown = 0;
  @Input() nearEndMargin = '1500px';
  @Output() readonly nearEnd = new EventEmitter<void>();

  private observer?: IntersectionObserver;
  private root?: Promise<HTMLElement | null>;
  private watching = 0;

  constructor(
    private el: ElementRef<HTMLElement>,
    private zone: NgZone,
  ) {}

  ngOnChanges(): void {
    this.watch();
  }

  ngOnDestroy(): void {
    this.watching++;
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private async watch(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    const turn = ++this.watching;
    const root = await this.scrollRoot();
    if (turn !== this.watching) {
      return;
    }
    this.observer?.disconnect();
    this.zone.runOutsideAngular(() => {
      // The margin only reaches past the root's own edges, so the root is ion-content's scroller.
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            this.zone.run(() => this.nearEnd.emit());
          }
        },
        { root, rootMargin: `0px 0px ${this.nearEndMargin} 0px` },
      );
      this.observer.observe(this.el.nativeElement);
    });
  }

  private scrollRoot(): Promise<HTMLElement | null> {
    this.root ??= (async () => {
      const content = this.el.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
      try {
        return content ? await content.getScrollElement() : null;
      } catch {
        return null;
      }
    })();
    return this.root;
  }
}
