import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/standalone';

import { AppStatusBar } from '../../platform/status-bar';
import { AppStorage } from '../shared/storage';
import { storeWelcomeFlag } from '../shared/welcome-flag';

const STATUS_BAR_COLOR = '#b9dfe5';

/**
 * Three intro slides on a CSS scroll-snap slider: this screen sits on the cold-start path,
 * so it carries no slider library.
 */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage implements OnInit, OnDestroy {
  /** Handle on the slider; present from the first entry on. */
  @ViewChild('slider', { static: true }) slider!: ElementRef<HTMLElement>;

  protected readonly slides = [0, 1, 2];
  protected activeIndex = 0;

  private readonly onScroll = () => this.trackSlide();

  constructor(
    private platform: Platform,
    private statusBar: AppStatusBar,
    private storage: AppStorage,
    private navCtrl: NavController,
    private zone: NgZone,
    private changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Scrolling fires often; only a change of slide needs change detection.
    this.zone.runOutsideAngular(() =>
      this.slider.nativeElement.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  ngOnDestroy(): void {
    this.slider.nativeElement.removeEventListener('scroll', this.onScroll);
  }

  ionViewWillEnter(): void {
    this.slideTo(0, 0);
    // The keyboard starts on the slides, on the first one.
    this.focusShownSlide();
    if (this.platform.is('android')) {
      this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOR);
    }
  }

  /** Moves to a slide; a speed of 0 jumps there without a sliding animation. */
  slideTo(index: number, speed = 300): void {
    const el = this.slider.nativeElement;
    const target = Math.max(0, Math.min(this.slides.length - 1, index));
    el.scrollTo({ left: target * el.clientWidth, behavior: speed === 0 ? 'instant' : 'smooth' });
    this.activeIndex = target;
  }

  /** The arrow keys move one slide, as a swipe does, and the focus goes along onto the slide shown. */
  protected onKey(event: KeyboardEvent): void {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) {
      return;
    }
    event.preventDefault();
    this.slideTo(this.activeIndex + step, 0);
    this.focusShownSlide();
  }

  protected shownTabIndex(index: number): number {
    return index === this.activeIndex ? 0 : -1;
  }

  continueToApp(): void {
    // A focused button on the last slide would pull the slider back to it when focus is
    // restored later (an overlay closing elsewhere), even after the jump to the first slide.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this.slider.nativeElement.contains(focused)) {
      focused.blur();
    }
    storeWelcomeFlag(this.storage, 'false');
    this.navCtrl.navigateForward('/tabs/tab1');
  }

  private focusShownSlide(): void {
    // The tab order follows the slide shown before the focus goes onto it.
    this.changes.detectChanges();
    const slide = this.slider.nativeElement.children[this.activeIndex];
    (slide as HTMLElement | undefined)?.focus({ preventScroll: true });
  }

  private trackSlide(): void {
    const el = this.slider.nativeElement;
    if (!el.clientWidth) {
      return;
    }
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== this.activeIndex) {
      this.zone.run(() => (this.activeIndex = index));
    }
  }
}
