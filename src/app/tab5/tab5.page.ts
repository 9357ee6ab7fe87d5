import { Component, ElementRef, Injector, OnDestroy, afterNextRender, inject } from '@angular/core';

import { focusInPlace } from '../shared/focus-in-place';
import { ScreenLayout } from '../shared/layout';
import { PhoneAlert } from '../shared/phone-alert';
import { AppStorage } from '../shared/storage';
import { SHOPPING_LIST_KEY, ShoppingListItem, addEntry, anyTicked, shoppingListFrom, toggleEntry, withoutTicked } from './shopping-list';

/** Rows drawn at once; a long stored list follows in batches so no single render blocks the screen. */
const FIRST_ROWS = 60;
const ROW_BATCH = 400;

@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrls: ['./tab5.page.scss'],
  standalone: false,
})
export class Tab5Page implements OnDestroy {
  shoppingList: ShoppingListItem[];
  oneItemValue = '';
  showTrash: boolean;
  os: 'ios' | 'android';

  /** How many rows are drawn; grows to the whole list. */
  protected shownRows: number;
  private batchTimer?: ReturnType<typeof setTimeout>;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);

  constructor(
    layout: ScreenLayout,
    private storage: AppStorage,
    private phoneAlert: PhoneAlert,
  ) {
    this.os = layout.os;
    // Read once; an unreadable stored text shows as an empty list and is only replaced by the next write.
    this.shoppingList = shoppingListFrom(this.storage.readList<unknown>(SHOPPING_LIST_KEY));
    this.showTrash = anyTicked(this.shoppingList);
    this.shownRows = Math.min(FIRST_ROWS, this.shoppingList.length);
    this.drawRemainingRows();
  }

  ngOnDestroy(): void {
    clearTimeout(this.batchTimer);
  }

  addItemToShoppingList(): void {
    const result = addEntry(this.shoppingList, this.oneItemValue);
    if (result.kind === 'empty') {
      return;
    }
    if (result.kind === 'duplicate') {
      this.phoneAlert.show('Already added');
      return;
    }
    this.shoppingList = result.list;
    this.shownRows += 1;
    this.store();
    this.oneItemValue = '';
  }

  itemClicked(item: ShoppingListItem): void {
    const index = this.shoppingList.indexOf(item);
    if (index < 0) {
      return;
    }
    this.shoppingList = toggleEntry(this.shoppingList, index);
    this.showTrash = anyTicked(this.shoppingList);
    // Stored at once, so a tick outlives a restart without waiting for the next add or delete.
    this.store();
  }

  deleteItems(): void {
    // The trash can goes with the ticked rows; the row now in place of the first one takes the focus.
    const place = this.shoppingList.findIndex((item) => item.isChecked);
    afterNextRender(() => focusInPlace(this.host.nativeElement, '.row-button', place), { injector: this.injector });
    this.shoppingList = withoutTicked(this.shoppingList);
    this.shownRows = Math.min(this.shownRows, this.shoppingList.length);
    this.showTrash = false;
    this.store();
  }

  private store(): void {
    this.storage.writeJson(SHOPPING_LIST_KEY, this.shoppingList);
  }

  private drawRemainingRows(): void {
    if (this.shownRows >= this.shoppingList.length) {
      return;
    }
    this.batchTimer = setTimeout(() => {
      this.shownRows = Math.min(this.shownRows + ROW_BATCH, this.shoppingList.length);
      this.drawRemainingRows();
    });
  }
}
