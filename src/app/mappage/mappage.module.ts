/*
 * Bundles the map screen with its route, its Ionic components and the one icon it registers.
 * Loading the module is enough to make all of them ready for the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';

import { MappagePageRoutingModule } from './mappage-routing.module';
import { MappagePage } from './mappage.page';

/**
 * MappagePage is declared, not imported, so its template can use only what this imports list
 * brings in.
 */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, MappagePageRoutingModule],
  declarations: [MappagePage],
})
export class MappagePageModule {
  constructor() {
    // Registering the icon's drawing here lets ion-icon show it by name from the bundled code.
    // Without this, the component would try to fetch an SVG file, which is of little use for an
    // offline sign.
    addIcons({ cloudOfflineOutline });
  }
}
