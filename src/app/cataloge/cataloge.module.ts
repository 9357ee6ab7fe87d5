/*
 * Bundles CatalogePage with the Ionic parts, pipes and shared modules its template can draw on.
 * The page is declared here because it is not standalone; the Ionic components and the pipes are,
 * so they go straight into imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { locationOutline, searchOutline } from 'ionicons/icons';

import { SharedComponentsModule } from '../components/shared-components.module';
import { HeartButtonComponent } from '../shared/heart-button/heart-button.component';
import { LazyImgModule } from '../shared/lazy-img.module';
import { PageSlidesModule } from '../shared/page-slides/page-slides.module';
import { PicturePipe } from '../shared/picture';
import { ShownTextPipe } from '../shared/shown-text';
import { CatalogePageRoutingModule } from './cataloge-routing.module';
import { CatalogePage } from './cataloge.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    HeartButtonComponent,
    LazyImgModule,
    PageSlidesModule,
    PicturePipe,
    ShownTextPipe,
    SharedComponentsModule,
    CatalogePageRoutingModule,
  ],
  declarations: [CatalogePage],
})
export class CatalogePageModule {
  constructor() {
    // Ionicons finds a bundled icon by its registered name, so an icon newly named in the template
    // has to be added here too.
    addIcons({ locationOutline, searchOutline });
  }
}
