/*
 * Checks WelcomePage on entry and on leaving, with the platform, status bar and navigation faked.
 * Scrolls, status bar colours and navigation land in one calls list, so their order is checked
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/standalone';

import { AppStatusBar } from '../../platform/status-bar';
import { WelcomePage } from './welcome.page';

function open(platforms: string[]) {
  localStorage.clear();
  const calls: string[] = [];
  TestBed.configureTestingModule({
    declarations: [WelcomePage],
    providers: [
      { provide: Platform, useValue: { is: (p: string) => platforms.includes(p) } },
      { provide: AppStatusBar, useValue: { backgroundColorByHexString: (c: string) => calls.push('statusbar:' + c) } },
      { provide: NavController, useValue: { navigateForward: (url: string) => calls.push('nav:' + url) } },
    ],
  });
  TestBed.overrideComponent(WelcomePage, { set: { template: '<div #slider></div>' } });
  const fixture = TestBed.createComponent(WelcomePage);
  // Runs ngOnInit, which attaches the scroll listener to the slider.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // jsdom has no element scrolling
  page.slider.nativeElement.scrollTo = ((opts: ScrollToOptions) => calls.push('scroll:' + JSON.stringify(opts))) as never;
  return { page, calls };
}

describe('WelcomePage', () => {
  // Entering calls slideTo(0, 0): slide 0 gives left 0, and a speed of 0 gives 'instant' instead
  // of 'smooth'.
  const jump = 'scroll:{"left":0,"behavior":"instant"}';
  it.each([
    [['android'], [jump, 'statusbar:#b9dfe5', jump, 'statusbar:#b9dfe5']],
    [['ios'], [jump, jump]],
  ])('on %j every entry jumps to the first slide and colours the status bar on Android', (platforms, expected) => {
    const { page, calls } = open(platforms);
    page.ionViewWillEnter();
    // The second entry stands for coming back to the page, which must start at the first slide
    // again.
    page.ionViewWillEnter();
    expect(calls).toEqual(expected);
  });

  it('"CONTINUE" writes isWelcome "false" and opens the Browse tab', () => {
    const { page, calls } = open([]);
    // Starts from the opposite value, so the 'false' below can only come from continueToApp.
    localStorage.setItem('isWelcome', 'true');
    page.continueToApp();
    expect(localStorage.getItem('isWelcome')).toBe('false');
    expect(calls).toEqual(['nav:/tabs/tab1']);
  });
});
