import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { InformationPage } from './information.page';

/**
 * The navigation has to be in place before createComponent, because the page reads it in its
 * constructor and not later.
 */
function open(navigation: unknown) {
  TestBed.configureTestingModule({
    declarations: [InformationPage],
    providers: [{ provide: Router, useValue: { currentNavigation: () => navigation } }],
  });
  // An empty template leaves only the class under test, so the module needs none of the Ionic
  // components.
  TestBed.overrideComponent(InformationPage, { set: { template: '' } });
  return TestBed.createComponent(InformationPage).componentInstance;
}

describe('InformationPage', () => {
  // The last two rows cover a navigation without state and no navigation at all. Both reach
  // infoTitleOf as undefined and end as an empty title.
  it.each([
    [{ extras: { state: { info: 'privacypolicy' } } }, 'Privacy Policy'],
    [{ extras: { state: { info: 'Privacypolicy' } } }, ''],
    [{ extras: {} }, ''],
    [null, ''],
  ])('opened by %j shows "%s"', (navigation, title) => {
    expect(open(navigation).infoTitle).toBe(title);
  });
});
