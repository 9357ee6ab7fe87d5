/*
 * Gathers the search bars, the search content and what their templates draw on into one importable
 * module. Importers can use the two exported components, while StoreNamePipe stays usable only
 * inside this module's own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle, ellipsisVertical, location, search } from 'ionicons/icons';

import { HeartButtonComponent } from '../heart-button/heart-button.component';
import { LazyImgModule } from '../lazy-img.module';
import { NearEndDirective } from '../near-end.directive';
import { PicturePipe } from '../picture';
import { ShownTextPipe } from '../shown-text';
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
    // Icons given to ion-icon by name are looked up among those registered here, so a template
    // that names another icon needs it added to both this call and the import.
    addIcons({ closeCircle, ellipsisVertical, location, search });
  }
}
