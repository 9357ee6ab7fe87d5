import type { PopoverController } from '@ionic/angular/standalone';

import { PopovercomponentPage } from '../popovercomponent/popovercomponent.page';
import { isArabic } from '../shared/layout';
import { PriceOrder } from '../shared/price';
import { ASCENDING, DESCENDING, orderOf } from './search-rules';

/**
 * Opens the sort popover anchored at the tapped icon and waits until it closes. Resolves to the
 * order chosen, or null when it closed without a choice or could not be shown.
 */
export async function chooseSortOrder(popoverCtrl: Pick<PopoverController, 'create'>, event: Event, language: unknown): Promise<PriceOrder | null> {
  let data: unknown;
  try {
    const popover = await popoverCtrl.create({
      component: PopovercomponentPage,
      event,
      cssClass: 'popover-class',
      translucent: true,
      animated: true,
      // The kit marks the popover modal without giving it a role; a dialog with a name it is.
      htmlAttributes: { role: 'dialog', 'aria-label': isArabic(language) ? 'ترتيب حسب' : 'Sort by' },
    });
    await popover.present();
    ({ data } = await popover.onDidDismiss());
  } catch {
    return null;
  }
  // The popover answers with an English key in both languages; nothing else is an order.
  return data === ASCENDING || data === DESCENDING ? orderOf(data) : null;
}
