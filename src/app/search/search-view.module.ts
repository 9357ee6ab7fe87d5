/*
 * Bundles the search bar and the content area for reuse, exporting both while the store-name pipe
 * stays usable only by the components declared here. The module registers its icons when Angular
 * creates it, so a screen importing it need not add them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle, ellipsisVertical, location, search } from 'ionicons/icons';

import { HeartButtonComponent } from '../shared/heart-button/heart-button.component';
import { LazyImgModule } from '../shared/lazy-img.module';
import { NearEndDirective } from '../shared/near-end.directive';
import { PicturePipe } from '../shared/picture';
import { ShownTextPipe } from '../shared/shown-text';
import { SearchBarsComponent } from './search-bars.component';
import { SearchContentComponent } from './search-content.component';
import { StoreNamePipe } from './store-name.pipe';

/** What both search screens show: the search bar with its sort line, and the content. */
@NgModule({
  imports: [CommonModule, HeartButtonComponent, IonIcon, LazyImgModule, NearEndDirective, PicturePipe, ShownTextPipe],
  declarations: [SearchBarsComponent, SearchContentComponent, StoreNamePipe],
  exports: [SearchBarsComponent, SearchContentComponent],
})
export class SearchViewModule {
  constructor() {
    // The shorthand keys become the icon names. Ionicons also registers a camel-case key in kebab
    // case, so closeCircle answers to close-circle.
    addIcons({ closeCircle, ellipsisVertical, location, search });
  }
}
