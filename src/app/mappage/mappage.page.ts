import { Component, ElementRef, inject, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { PluginListenerHandle } from '@capacitor/core';
import { Config, Platform } from '@ionic/angular/standalone';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { AppGeolocation } from '../../platform/geolocation';
import { AppMaps, MapMarker, MapPoint, MapSettings, MapView } from '../../platform/maps';
import { NotAListError, PromotionsService } from '../../services/promotions.services';
import { OpenedOffer, readOpenedOffer } from '../shared/catalogue';
import { isRecord } from '../shared/guards';
import { MapStore, mapStoreFromState, mapStoreOfOffer } from '../shared/map-store';
import { PhoneAlert, SERVER_FAILURE } from '../shared/phone-alert';
import { shownText } from '../shared/shown-text';
import { AppStorage } from '../shared/storage';
import { branchPoint, branchWindowContent } from './branches';
import { PositionWatch } from './position-watch';

// The same view for every country and every store.
const MAP_SETTINGS: MapSettings = {
  center: { lat: 33.89135452107815, lng: 35.50187890995617 },
  zoom: 8,
  mapType: 'roadmap',
};
const POSITION_ICON = { url: 'assets/icon/my_location.png', size: 32 };
const FIX_DELAY_MS = 100;
/** Pins placed per turn of the UI thread, so that a store with thousands of branches never freezes the screen. */
export const PINS_PER_TURN = 100;

@Component({
  selector: 'app-mappage',
  templateUrl: './mappage.page.html',
  styleUrls: ['./mappage.page.scss'],
  standalone: false,
  // One English layout, also when the app reads right to left.
  host: { dir: 'ltr' },
})
export class MappagePage implements OnDestroy {
  cataloge: OpenedOffer | null;
  map: MapView | null = null;
  watch: PositionWatch | null = null;
  /** The position marker on the map, drawn by the running watch; earlier ones are taken off and let go. */
  userMarkers: MapMarker[] = [];
  @ViewChild('mapElement', { static: true }) mapElement?: ElementRef<HTMLElement>;

  protected mapAbsent = false;
  /**
   * The UI kit's own back arrow, named here so that it is not mirrored: the kit mirrors its
   * default whenever the document reads right to left, even on this left-to-right screen.
   */
  protected readonly backIcon = inject(Config).get('mode') === 'ios' ? chevronBack : arrowBackSharp;

  private readonly store: MapStore | null;
  private closed = false;
  private buildTimer?: ReturnType<typeof setTimeout>;
  private pinTimer?: ReturnType<typeof setTimeout>;
  private branchRequest?: Subscription;
  private readonly resume: Promise<PluginListenerHandle | null>;

  constructor(
    platform: Platform,
    router: Router,
    private promotions: PromotionsService,
    ga: GoogleAnalytics,
    private geolocation: AppGeolocation,
    private maps: AppMaps,
    private phoneAlert: PhoneAlert,
    lifecycle: AppLifecycle,
    storage: AppStorage,
    zone: NgZone,
  ) {
    this.cataloge = readOpenedOffer(storage);
    console.log(this.cataloge);
    // A Wish List group names its own store; every other opening shows the opened offer's.
    this.store = mapStoreFromState(router.currentNavigation()?.extras.state) ?? mapStoreOfOffer(this.cataloge);
    // The plug-in may call back outside Angular's zone; the absent-map message must still show.
    this.resume = lifecycle.onResume(() => zone.run(() => this.buildMap())).catch(() => null);
    platform.ready().then(() => sendScreenView(ga, 'Map Page'));
  }

  ionViewWillEnter(): void {
    this.buildMap();
  }

  ngOnDestroy(): void {
    this.close();
  }

  /** A fresh map at the fixed view, then the position watch and the branches; on the next turn, once the screen is laid out. */
  buildMap(): void {
    if (this.closed) {
      return;
    }
    clearTimeout(this.buildTimer);
    this.buildTimer = setTimeout(() => this.build(), 0);
  }

  getUserLocation(): void {
    const earlier = this.watch?.stop();
    this.watch = new PositionWatch(this.geolocation, FIX_DELAY_MS, (point) => this.drawPosition(point), earlier);
  }

  getStoreLocations(): void {
    this.branchRequest?.unsubscribe();
    const sid = this.store?.sid;
    if (sid === null || sid === undefined) {
      return;
    }
    this.branchRequest = this.promotions.getstoreLocations(sid).subscribe({
      next: (branches) => this.addLocationsToMap(branches),
      error: (err: unknown) => {
        // A reply that is not a list names no branches; that is not a connection fault.
        if (!(err instanceof NotAListError)) {
          this.phoneAlert.show(SERVER_FAILURE);
        }
      },
    });
  }

  /** One dropping pin per readable branch, in the reply's order; a tap opens the branch's window. */
  addLocationsToMap(branches: readonly unknown[]): void {
    clearTimeout(this.pinTimer);
    const map = this.map;
    if (!map) {
      return;
    }
    const name = this.store?.name ?? '';
    const placeFrom = (start: number): void => {
      const end = Math.min(start + PINS_PER_TURN, branches.length);
      for (let i = start; i < end; i++) {
        this.placeBranch(map, name, branches[i]);
      }
      if (end < branches.length) {
        this.pinTimer = setTimeout(() => placeFrom(end), 0);
      }
    };
    placeFrom(0);
  }

  goBack(): void {
    this.close();
  }

  private build(): void {
    const element = this.mapElement?.nativeElement;
    if (this.closed || !element) {
      return;
    }
    // Whatever the earlier build still had coming belongs to a map that is gone.
    clearTimeout(this.pinTimer);
    this.branchRequest?.unsubscribe();
    this.userMarkers = [];
    const map = this.maps.createMap(element, MAP_SETTINGS);
    if (map === 'absent') {
      this.map = null;
      this.mapAbsent = true;
      this.stopWatch();
      return;
    }
    this.mapAbsent = false;
    this.map = map;
    this.getUserLocation();
    this.getStoreLocations();
  }

  private placeBranch(map: MapView, storeName: string, branch: unknown): void {
    const position = branchPoint(branch);
    if (!position || !isRecord(branch)) {
      return;
    }
    const infoWindow = map.addInfoWindow(branchWindowContent(storeName, branch));
    const pin = map.addMarker({ position, drop: true, title: shownText(branch['wl_address']) || undefined });
    pin.onTap(() => infoWindow.openAt(pin));
  }

  private drawPosition(point: MapPoint): void {
    if (!this.map) {
      return;
    }
    const marker = this.map.addMarker({ position: point, icon: POSITION_ICON, title: 'Your position' });
    this.userMarkers.forEach((earlier) => earlier.remove());
    this.userMarkers = [marker];
  }

  private stopWatch(): void {
    void this.watch?.stop();
    this.watch = null;
  }

  /** Nothing is drawn, watched or requested once the screen has gone. */
  private close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    clearTimeout(this.buildTimer);
    clearTimeout(this.pinTimer);
    this.stopWatch();
    this.branchRequest?.unsubscribe();
    void this.resume.then((handle) => handle?.remove());
  }
}
