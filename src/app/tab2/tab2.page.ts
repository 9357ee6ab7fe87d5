import { Component } from '@angular/core';

import { SearchScreen } from '../search/search-screen';

/**
 * The Search tab: the search screen's design, living as long as the tab bar. It reloads the
 * stored lists on every entry, since other screens change them while it waits behind its tab.
 */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  standalone: false,
})
export class Tab2Page extends SearchScreen {
  protected override readonly reloadOnEntry = true;
  protected override readonly logArabicResults = true;
}
