import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';

import { OfferProduct } from '../../../services/records';
import { heartLabel, WishListToggle } from '../wish-list';

/**
 * A product's wish-list heart: one toggle button whose icon follows the product's mark, so the
 * focus stays on it when it flips. A product without a usable id gets none.
 */
@Component({
  selector: 'app-heart-button',
  templateUrl: './heart-button.component.html',
  styleUrls: ['./heart-button.component.scss'],
  imports: [IonIcon],
})
export class HeartButtonComponent {
  @Input({ required: true }) item!: OfferProduct;
  /** Names the button in Arabic, by the product's Arabic name. */
  @Input() arabic = false;
  @Output() toggled = new EventEmitter<void>();

  constructor(private wishes: WishListToggle) {
    addIcons({ heart, heartOutline });
  }

  protected get keepable(): boolean {
    return this.wishes.canKeep(this.item);
  }

  protected get kept(): boolean {
    return this.item.isloved === 1;
  }

  protected get label(): string {
    return heartLabel(this.item, this.arabic);
  }
}
