/*
 * Wires Tab5Page to its route, the Ionic elements, the forms support and the shared text pipe for
 * its template. Creating the module also registers the icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';

import { ShownTextPipe } from '../shared/shown-text';
import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ShownTextPipe, Tab5PageRoutingModule],
  declarations: [Tab5Page],
})
export class Tab5PageModule {
  constructor() {
    // Registers the icon drawings under their names, so ion-icon can find them by name; an icon
    // newly used in the template has to be added here.
    addIcons({ add, trashOutline });
  }
}
