import { AfterViewInit, Component, ElementRef, EventEmitter, OnDestroy, Output, ViewChild } from '@angular/core';
import { Gesture, GestureController, Platform } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { OfferProduct } from '../../services/records';
import { ScreenLayout, isArabic, langAttribute } from '../shared/layout';
import { shownText } from '../shared/shown-text';
import { drawerRelease } from './drawer-release';

/** An empty record: the sheet shows no product. */
type NoProduct = Partial<OfferProduct>;

const EASING = '0.4s ease-out';

/**
 * A bottom sheet the user drags up to open and down to close, showing one product in the stored
 * language. The drag moves the sheet relative to its rest position, open or closed.
 */
@Component({
  selector: 'app-drawer',
  templateUrl: './drawer.component.html',
  styleUrls: ['./drawer.component.scss'],
  standalone: false,
})
export class DrawerComponent implements AfterViewInit, OnDestroy {
  language = '';
  /** Base of the product's picture; the address itself comes from the picture pipe, which also vets the path. */
  api_path = API_URL;
  isOpen = false;
  openHeight = 0;
  currentItem: NoProduct = {};

  @ViewChild('drawer', { static: true }) drawer!: ElementRef<HTMLElement>;

  // eslint-disable-next-line @angular-eslint/no-output-rename -- placing screens listen under this name
  @Output('openStateChanged') openState = new EventEmitter<boolean>();

  private gesture?: Gesture;

  constructor(
    private platform: Platform,
    private gestureCtrl: GestureController,
    layout: ScreenLayout,
  ) {
    this.language = layout.language ?? '';
  }

  ngAfterViewInit(): void {
    this.openHeight = (this.platform.height() / 100) * 45;
    // Inside the zone, so the open state and the button's expanded state follow a drag.
    this.gesture = this.gestureCtrl.create(
      {
        el: this.drawer.nativeElement,
        gestureName: 'swipe',
        direction: 'y',
        onMove: (detail) => this.onDragMove(detail.deltaY),
        onEnd: (detail) => this.onDragEnd(detail.deltaY),
      },
      true,
    );
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  /** Opens a closed sheet or closes an open one, then shows `item` (nothing without one). */
  toggleDrawer(item?: OfferProduct): void {
    if (this.isOpen) {
      this.close();
    } else {
      this.open();
    }
    this.currentItem = item ?? {};
  }

  /** The finger's vertical distance from where the drag began, negative upwards. */
  onDragMove(deltaY: number): void {
    if (deltaY < -this.openHeight) {
      return; // no higher than the open position
    }
    this.moveTo(deltaY);
  }

  onDragEnd(deltaY: number): void {
    const release = drawerRelease(deltaY, this.isOpen);
    if (release === 'open') {
      this.open();
    } else if (release === 'close') {
      this.close();
    }
  }

  protected get arabic(): boolean {
    return isArabic(this.language);
  }

  protected get lang(): 'ar' | null {
    return langAttribute(this.language);
  }

  /** The texts in the stored language; null for a language the sheet has no layout for. */
  protected get texts(): { name: string; description: string } | null {
    const item = this.currentItem;
    if (this.language === 'english') {
      return { name: shownText(item.op_name), description: shownText(item.op_description) };
    }
    if (this.arabic) {
      return { name: shownText(item.op_name_ar), description: shownText(item.op_description_ar) };
    }
    return null;
  }

  protected get pullLabel(): string {
    return this.arabic ? 'تفاصيل المنتج' : 'Product details';
  }

  private open(): void {
    this.drawer.nativeElement.style.transition = EASING;
    this.moveTo(-this.openHeight);
    this.openState.emit(true);
    this.isOpen = true;
  }

  private close(): void {
    this.drawer.nativeElement.style.transition = EASING;
    this.drawer.nativeElement.style.transform = '';
    this.openState.emit(false);
    this.isOpen = false;
  }

  private moveTo(offsetFromRest: number): void {
    this.drawer.nativeElement.style.transform = `translateY(${offsetFromRest}px)`;
  }
}
