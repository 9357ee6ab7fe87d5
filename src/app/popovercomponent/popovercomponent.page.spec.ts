/*
 * Renders the sort popover page with a stubbed popover controller and checks its texts and what it
 * closes with. `open` stores a language, builds the page and returns handles that the cases read
 * and click. The language has to be stored before the page is created, because the page copies it
 * once, in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/standalone';

import { PopovercomponentPage } from './popovercomponent.page';

/**
 * A null language leaves the key absent, which is a different case from storing an empty text.
 */
function open(language: string | null) {
  localStorage.clear();
  if (language !== null) {
    localStorage.setItem('language', language);
  }
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    declarations: [PopovercomponentPage],
    providers: [{ provide: PopoverController, useValue: { dismiss: (data: unknown) => (dismissed.push(data), Promise.resolve(true)) } }],
  });
  const fixture = TestBed.createComponent(PopovercomponentPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const choices = () => [...el.querySelectorAll<HTMLButtonElement>('button.choice')];
  return { page: fixture.componentInstance, el, choices, dismissed };
}

describe('PopovercomponentPage', () => {
  it.each<[string, string, string[]]>([
    ['english', 'Sort by:', ['Price Ascending', 'Price Descending']],
    ['arabic', 'ترتيب حسب:', ['السعر تصاعديا', 'السعر تنازلي']],
  ])('in %s shows its heading and choices, and closes with the English key', (language, heading, labels) => {
    const s = open(language);
    expect(s.el.querySelector('h2')?.textContent).toBe(heading);
    expect(s.choices().map((b) => b.textContent?.trim())).toEqual(labels);
    // Clicking the second choice before the first ties each button to its own key, even under
    // Arabic labels.
    s.choices()[1].click();
    s.choices()[0].click();
    expect(s.dismissed).toEqual(['Price Descending', 'Price Ascending']);
  });

  // The language is matched exactly, so 'English' with a capital counts as unknown.
  it.each([['English'], ['french'], [''], [null]])('with the language %j shows nothing', (language) => {
    const s = open(language);
    expect(s.el.textContent?.trim()).toBe('');
    expect(s.choices()).toEqual([]);
  });

  it('a close that fails is let go', () => {
    localStorage.setItem('language', 'english');
    TestBed.configureTestingModule({
      declarations: [PopovercomponentPage],
      providers: [{ provide: PopoverController, useValue: { dismiss: () => Promise.reject(new Error('no popover')) } }],
    });
    expect(() => TestBed.createComponent(PopovercomponentPage).componentInstance.close('Price Ascending')).not.toThrow();
  });
});
