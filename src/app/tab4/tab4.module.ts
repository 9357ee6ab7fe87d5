/*
 * Wires Tab4Page to its route and to the standalone Ionic elements it may use in its template.
 * Creating the module also registers the icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForward, documentTextOutline, globeOutline, informationCircleOutline, playCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';

import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4Page } from './tab4.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, Tab4PageRoutingModule],
  declarations: [Tab4Page],
})
export class Tab4PageModule {
  constructor() {
    // Ionicons finds registered icons by kebab-case name, so documentTextOutline serves
    // 'document-text-outline' in MENU_ROWS. A new menu row needs its icon added here too.
    addIcons({ chevronForward, documentTextOutline, globeOutline, informationCircleOutline, playCircleOutline, shieldCheckmarkOutline });
  }
}
