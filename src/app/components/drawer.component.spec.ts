/*
 * Tests the release rule as a plain function, then the drawer with its real template and a fake
 * gesture controller. create() captures the configuration the drawer passes to that controller, so
 * drag() and release() can call its callbacks directly without touch events. The controller is
 * first called when the view is built, so a test has to call render() before it drags. Results are
 * read from the sheet's inline style, the reported open states and the rendered elements.
 */
import { TestBed } from '@angular/core/testing';
import { GestureConfig, GestureController, Platform } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { OfferProduct } from '../../services/records';
import { SHOWN_TEXT_LIMIT } from '../shared/shown-text';
import { DrawerComponent } from './drawer.component';
import { drawerRelease } from './drawer-release';
import { SharedComponentsModule } from './shared-components.module';

/**
 * The English and Arabic texts differ, so a mix-up shows, and the description carries a tag to
 * prove that it is not rendered as markup.
 */
const PRODUCT: OfferProduct = {
  op_id: 7,
  op_name: 'Kettle 1.7 L',
  op_name_ar: 'غلاية 1.7 لتر',
  op_description: 'Stainless steel, <b>auto</b> shut-off',
  op_description_ar: 'فولاذ مقاوم للصدأ',
  op_image: 'images/products/kettle.svg',
  op_new_price: '25',
};

const SCREEN_HEIGHT = 800;
/**
 * The drawer computes 800 / 100 * 45 = 360 from the faked screen height.
 */
const OPEN_HEIGHT = 360; // 45% of the screen

/**
 * Leaving out the language keeps its key out of storage, which is a different case from storing an
 * empty string.
 */
function create(language?: string) {
  localStorage.clear();
  if (language !== undefined) {
    localStorage.setItem('language', language);
  }
  // Stays undefined until ngAfterViewInit runs, which one test relies on to show that nothing is
  // set up earlier.
  let config: GestureConfig | undefined;
  let insideZone: boolean | undefined;
  const gesture = { enable: vi.fn(), destroy: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      { provide: Platform, useValue: { height: () => SCREEN_HEIGHT, is: () => false } },
      {
        provide: GestureController,
        useValue: {
          // The comma expression stores both arguments and then yields the fake gesture, which the
          // drawer enables and later destroys.
          create: (c: GestureConfig, zone?: boolean) => ((config = c), (insideZone = zone), gesture),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DrawerComponent);
  const drawer = fixture.componentInstance;
  const events: boolean[] = [];
  // Subscribed before the first render, so a state reported during set-up would be caught as well.
  drawer.openState.subscribe((open) => events.push(open));
  const el = fixture.nativeElement as HTMLElement;
  const sheet = () => el.querySelector<HTMLElement>('.drawer')!;
  const render = () => fixture.detectChanges();
  // The gesture's own callbacks, as the platform would call them.
  const drag = (deltaY: number) => config!.onMove!({ deltaY } as never);
  // Only ends the drag; it does not move the sheet, so tests call drag() first when the position
  // matters.
  const release = (deltaY: number) => config!.onEnd!({ deltaY } as never);
  return { fixture, drawer, events, el, sheet, render, drag, release, gesture, config: () => config, insideZone: () => insideZone };
}

describe('drawerRelease', () => {
  it.each([
    [-60, false, 'open'],
    [-30, false, 'open'],
    [30, false, 'open'],
    [49, false, 'open'],
    [50, false, 'stay'],
    [60, false, 'stay'],
    [80, false, 'stay'],
    [-80, true, 'open'],
    [-60, true, 'open'],
    [-30, true, 'open'],
    [30, true, 'open'],
    [50, true, 'stay'],
    [51, true, 'close'],
    [60, true, 'close'],
    [80, true, 'close'],
  ])('a release at %d px with the sheet open=%s: %s', (deltaY, isOpen, expected) => {
    // The edges follow from the strict comparisons. A closed sheet at 49 passes the last check (49
    // < 50) and opens, while 50 matches nothing and stays. An open sheet at 50 stays too, and
    // closes from 51 on, because closing needs more than 50.
    expect(drawerRelease(deltaY, isOpen)).toBe(expected);
  });
});

describe('DrawerComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sets up the "swipe" gesture on the sheet once its view is built, with 45% of the screen as open height', () => {
    const s = create('english');
    expect(s.drawer.openHeight).toBe(0);
    expect(s.config()).toBeUndefined();
    s.render();
    expect(s.drawer.openHeight).toBe(OPEN_HEIGHT);
    expect(s.config()).toMatchObject({ gestureName: 'swipe', direction: 'y', el: s.sheet() });
    // No threshold is passed, so Ionic's default decides how far a finger moves before the drag
    // begins.
    expect(s.config()!.threshold).toBeUndefined();
    // The second argument asks Ionic to run the callbacks inside Angular's zone, so that a drag
    // updates the bindings.
    expect(s.insideZone()).toBe(true);
    expect(s.gesture.enable).toHaveBeenCalledWith(true);
    s.fixture.destroy();
    expect(s.gesture.destroy).toHaveBeenCalled();
  });

  it('starts closed, at rest, with no product', () => {
    const s = create('english');
    s.render();
    expect(s.drawer.isOpen).toBe(false);
    // An empty object rather than null, so the template can read texts from it without a check.
    expect(s.drawer.currentItem).toEqual({});
    expect(s.sheet().style.transform).toBe('');
    expect(s.sheet().style.transition).toBe('');
    expect(s.events).toEqual([]);
  });

  // Where the sheet ends after a drag and release from rest (closed) or from the open position.
  it.each([
    [false, -60, 'open', [true]],
    [false, -30, 'open', [true]],
    [false, 30, 'open', [true]],
    [false, 50, 'stays at 50', []],
    [false, 60, 'stays at 60', []],
    [false, 80, 'stays at 80', []],
    [true, -80, 'open', [true]],
    [true, -60, 'open', [true]],
    [true, -30, 'open', [true]],
    [true, 30, 'open', [true]],
    [true, 50, 'stays at 50', []],
    [true, 60, 'rest', [false]],
    [true, 80, 'rest', [false]],
  ])('open=%s, dragged %d px and released: %s', (startOpen, deltaY, where, reported) => {
    const s = create('english');
    s.render();
    if (startOpen) {
      // Opening through the toggle reports true as well; the list is emptied below so that only
      // the drag's own reports are compared.
      s.drawer.toggleDrawer();
    }
    s.events.length = 0;
    s.drag(deltaY);
    s.release(deltaY);
    // The lookup gives '' for 'rest', and ?? keeps it because it replaces only null and undefined;
    // || would wrongly expect a translate there. For 'stays at 60' the lookup finds nothing, so
    // translateY(60px) is expected.
    const expected = { open: `translateY(-${OPEN_HEIGHT}px)`, rest: '' }[where] ?? `translateY(${deltaY}px)`;
    expect(s.sheet().style.transform).toBe(expected);
    expect(s.events).toEqual(reported);
    // A release that stays leaves the flag alone: an open sheet let go at 50 px still counts as
    // open although it now sits below its rest position.
    expect(s.drawer.isOpen).toBe(where === 'open' || (where.startsWith('stays') && startOpen));
  });

  it('a drag follows the finger from the rest position but never above the open height', () => {
    const s = create('english');
    s.render();
    s.drag(-100);
    expect(s.sheet().style.transform).toBe('translateY(-100px)');
    s.drag(-OPEN_HEIGHT);
    expect(s.sheet().style.transform).toBe(`translateY(-${OPEN_HEIGHT}px)`);
    // Moves beyond the open height are ignored, not clamped: at -361 and -2000 the sheet keeps the
    // position of the last accepted move, here -360.
    s.drag(-OPEN_HEIGHT - 1);
    s.drag(-2000);
    expect(s.sheet().style.transform).toBe(`translateY(-${OPEN_HEIGHT}px)`);
    s.drag(20);
    expect(s.sheet().style.transform).toBe('translateY(20px)');
    expect(s.events).toEqual([]);
  });

  it('eases only once it has opened or closed, and keeps easing later drags', () => {
    const s = create('english');
    s.render();
    s.drag(-40);
    expect(s.sheet().style.transition).toBe('');
    // A short pull of 40 px misses the first rule (-40 is not below -50) but meets the last one
    // (-40 < 50), so the sheet opens.
    s.release(-40);
    expect(s.sheet().style.transition).toBe('0.4s ease-out');
    // Opening and closing both set the transition and nothing clears it, so it still applies to
    // this later drag.
    s.drag(10);
    expect(s.sheet().style.transition).toBe('0.4s ease-out');
  });

  it('two taps on the pull bar open then close the sheet, with no product shown', () => {
    const s = create('english');
    s.render();
    const button = s.el.querySelector<HTMLButtonElement>('button.pull')!;
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Product details');
    expect(button.getAttribute('aria-expanded')).toBe('false');

    button.click();
    s.render();
    expect([s.drawer.isOpen, s.events, s.sheet().style.transform]).toEqual([true, [true], `translateY(-${OPEN_HEIGHT}px)`]);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    // The pull bar passes no product to the toggle, so there is no picture to show.
    expect(s.el.querySelector('img')).toBeNull();

    button.click();
    s.render();
    expect([s.drawer.isOpen, s.events, s.sheet().style.transform]).toEqual([false, [true, false], '']);
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it('the toggle shows the product it is given, also when closing, and none without one', () => {
    const s = create('english');
    s.render();
    s.drawer.toggleDrawer(PRODUCT);
    expect([s.drawer.isOpen, s.drawer.currentItem]).toEqual([true, PRODUCT]);
    const other = { ...PRODUCT, op_id: 8 };
    // The second toggle closes the sheet yet still swaps the product, because toggleDrawer sets
    // currentItem after either branch.
    s.drawer.toggleDrawer(other);
    expect([s.drawer.isOpen, s.drawer.currentItem]).toEqual([false, other]);
    s.drawer.toggleDrawer();
    expect([s.drawer.isOpen, s.drawer.currentItem]).toEqual([true, {}]);
    expect(s.events).toEqual([true, false, true]);
  });

  it.each([
    ['english', 'ltr', null, 'Product details', PRODUCT.op_name, PRODUCT.op_description],
    ['arabic', 'rtl', 'ar', 'تفاصيل المنتج', PRODUCT.op_name_ar, PRODUCT.op_description_ar],
  ])('in %s it shows the picture and the texts of the layout', (language, dir, lang, label, name, description) => {
    const s = create(language);
    s.render();
    s.drawer.toggleDrawer(PRODUCT);
    s.render();
    expect(s.sheet().getAttribute('dir')).toBe(dir);
    // For English the expected null means the attribute is absent, not empty.
    expect(s.sheet().getAttribute('lang')).toBe(lang);
    expect(s.el.querySelector('button.pull')!.getAttribute('aria-label')).toBe(label);
    expect(s.el.querySelector('.name')!.textContent).toBe(name);
    // Server text stays text.
    expect(s.el.querySelector('.description')!.textContent).toBe(description);
    expect(s.el.querySelector('.description b')).toBeNull();
    const img = s.el.querySelector('img')!;
    // The stored path is relative; the picture pipe puts the API base in front of it.
    expect(img.getAttribute('src')).toBe(API_URL + PRODUCT.op_image);
    expect(img.getAttribute('alt')).toBe(name);
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['120', '120']);
  });

  it.each([['english'], ['arabic']])('in %s a very long name and description show cut, the product keeps them whole', (language) => {
    // Five letters repeated 2000 times make 10,000 characters, which has to stay above
    // SHOWN_TEXT_LIMIT for the cut to show.
    const long = 'غلاية'.repeat(2000);
    const cut = long.slice(0, SHOWN_TEXT_LIMIT) + '…';
    const item = { ...PRODUCT, op_name: long, op_name_ar: long, op_description: long, op_description_ar: long };
    const s = create(language);
    s.render();
    s.drawer.toggleDrawer(item);
    s.render();
    expect(s.el.querySelector('.name')!.textContent).toBe(cut);
    expect(s.el.querySelector('.description')!.textContent).toBe(cut);
    expect(s.el.querySelector('img')!.getAttribute('alt')).toBe(cut);
    // The cut happens when the texts are read for display, so the record itself keeps its full
    // name.
    expect(s.drawer.currentItem.op_name).toBe(long);
  });

  // Only 'english' and the Arabic layout yield texts; for other values the texts getter returns
  // null, which leaves out the product block. A missing key reads as ''.
  it.each([['french'], [''], [undefined]])('with the language %j it shows only the pull bar', (language) => {
    const s = create(language);
    s.render();
    s.drawer.toggleDrawer(PRODUCT);
    s.render();
    expect(s.drawer.language).toBe(language ?? '');
    expect(s.el.querySelector('button.pull')).not.toBeNull();
    expect(s.el.querySelector('.product')).toBeNull();
  });

  it.each([
    ['no product', {}, null],
    ['a product without a picture', { ...PRODUCT, op_image: '' }, null],
    ['a picture outside the API folder', { ...PRODUCT, op_image: 'https://elsewhere.example/x.png' }, null],
    ['a product with missing texts', { op_id: 9, op_image: 'kettle.svg' }, API_URL + 'kettle.svg'],
  ])('%s: its texts or empty ones, and a picture only for a usable path', (_case, item: Partial<OfferProduct>, src) => {
    const s = create('english');
    s.render();
    s.drawer.toggleDrawer(item as OfferProduct);
    s.render();
    expect(s.el.querySelector('.name')!.textContent).toBe(item.op_name ?? '');
    expect(s.el.querySelector('.description')!.textContent).toBe(item.op_description ?? '');
    // Without an img element the optional chain gives undefined, which becomes null to match the
    // table; so null here means that no picture is rendered at all.
    expect(s.el.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });
});
