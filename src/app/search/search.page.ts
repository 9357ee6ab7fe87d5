import { Component } from '@angular/core';

import { SearchScreen } from './search-screen';

/** The search screen opened from an offer's header; a new one for every visit, left by its back button. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage extends SearchScreen {}
