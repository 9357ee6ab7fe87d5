/// <reference types="google.maps" />
import { Injectable } from '@angular/core';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapSettings {
  center: MapPoint;
  zoom: number;
  mapType: 'roadmap';
}

export interface MarkerSettings {
  position: MapPoint;
  /** A picture of `size` CSS pixels square, centred on the position; without one the service draws its default pin. */
  icon?: { url: string; size: number };
  /** The pin drops in when placed. */
  drop?: boolean;
  /** Hover text, and the name screen readers give the marker. */
  title?: string;
}

export interface MapMarker {
  /** Takes the marker off its map. */
  remove(): void;
  onTap(handler: () => void): void;
}

export interface MapInfoWindow {
  /** Opens the window at the marker without moving the input focus; an open window stays one window. */
  openAt(marker: MapMarker): void;
}

/** One map on screen; markers and windows made through it belong to it and go with it. */
export interface MapView {
  addMarker(settings: MarkerSettings): MapMarker;
  addInfoWindow(content: Element): MapInfoWindow;
}

/** The web map service of the start page's script, or `'absent'` when that script did not load. */
@Injectable({ providedIn: 'root' })
export class AppMaps {
  /**
   * Draws a new map inside `container`, in place of whatever map was drawn there before. A fresh
   * element per map, so the old map's markers and windows cannot linger under the new one.
   */
  createMap(container: HTMLElement, settings: MapSettings): MapView | 'absent' {
    const api = mapsApi();
    if (!api) {
      return 'absent';
    }
    const element = document.createElement('div');
    element.className = 'map-canvas';
    element.style.width = '100%';
    element.style.height = '100%';
    try {
      container.replaceChildren(element);
      const map = new api.Map(element, {
        center: settings.center,
        zoom: settings.zoom,
        mapTypeId: api.MapTypeId.ROADMAP,
        // The map fills the screen: one finger pans it, as users of map apps expect.
        gestureHandling: 'greedy',
      });
      return new GoogleMapView(api, map);
    } catch (err) {
      console.log('Map could not be drawn: ' + err);
      container.replaceChildren();
      return 'absent';
    }
  }
}

function mapsApi(): typeof google.maps | null {
  const api = (globalThis as { google?: { maps?: typeof google.maps } }).google?.maps;
  return api && typeof api.Map === 'function' ? api : null;
}

class GoogleMapView implements MapView {
  constructor(
    private api: typeof google.maps,
    private map: google.maps.Map,
  ) {}

  addMarker(settings: MarkerSettings): MapMarker {
    // The classic marker rather than AdvancedMarkerElement: that one needs a cloud Map ID, which
    // this build has none of, and has no drop animation of its own.
    const marker = new this.api.Marker({
      position: settings.position,
      map: this.map,
      icon: settings.icon && {
        url: settings.icon.url,
        scaledSize: new this.api.Size(settings.icon.size, settings.icon.size),
        anchor: new this.api.Point(settings.icon.size / 2, settings.icon.size / 2),
      },
      animation: settings.drop ? this.api.Animation.DROP : undefined,
      title: settings.title,
    });
    return new GoogleMarker(marker);
  }

  addInfoWindow(content: Element): MapInfoWindow {
    return new GoogleInfoWindow(new this.api.InfoWindow({ content }), this.map);
  }
}

class GoogleMarker implements MapMarker {
  constructor(readonly marker: google.maps.Marker) {}

  remove(): void {
    this.marker.setMap(null);
  }

  onTap(handler: () => void): void {
    this.marker.addListener('click', handler);
  }
}

class GoogleInfoWindow implements MapInfoWindow {
  constructor(
    private window: google.maps.InfoWindow,
    private map: google.maps.Map,
  ) {}

  openAt(marker: MapMarker): void {
    if (marker instanceof GoogleMarker) {
      this.window.open({ anchor: marker.marker, map: this.map, shouldFocus: false });
    }
  }
}
