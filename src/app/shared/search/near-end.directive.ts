import { Directive, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output } from '@angular/core';

/**
 * `<div [appNearEnd]="count" (nearEnd)="more()">` at the foot of a list rendered in pieces:
 * emits while the element is within `nearEndMargin` of the view. Each change of the bound value
 * (a piece added) looks again, so a screen tall enough for the next piece asks at once.
 */
@Directive({
  selector: '[appNearEnd]',
  standalone: false,
})
export class NearEndDirective implements OnChanges, OnDestroy {
  @Input() appNearEnd: unknown;
  @Input() nearEndMargin = '600px 0px';
  @Output() nearEnd = new EventEmitter<void>();

  private observer?: IntersectionObserver;

  constructor(
    private el: ElementRef<HTMLElement>,
    private zone: NgZone,
  ) {}

  ngOnChanges(): void {
    this.observer?.disconnect();
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            this.observer?.disconnect();
            this.zone.run(() => this.nearEnd.emit());
          }
        },
        { rootMargin: this.nearEndMargin },
      );
      this.observer.observe(this.el.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
