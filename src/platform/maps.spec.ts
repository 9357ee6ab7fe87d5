/*
 * Checks AppMaps and the view, marker and window objects it hands out, with a fake in place of the
 * real map script. installService puts that fake on the global object; createMap looks the global
 * up on every call, so a test only has to install the fake before it draws. The fake classes note
 * each object made and each call received in one shared record, which the tests read back. The
 * global is deleted after each test, so the case without the service holds in whatever order the
 * tests run.
 */
import { AppMaps, MapSettings } from './maps';

const SETTINGS: MapSettings = { center: { lat: 33.9, lng: 35.5 }, zoom: 8, mapType: 'roadmap' };

/** The few parts of the web map service that the layer calls, recording how. */
function installService() {
  // Each list fills in call order, so `made['markers'][0]` is the first marker made. `removed`
  // holds pairs of the marker and the value its setMap received.
  const made: Record<string, unknown[]> = { maps: [], markers: [], windows: [], opens: [], removed: [] };
  class Map {
    constructor(
      readonly element: HTMLElement,
      readonly options: unknown,
    ) {
      made['maps'].push(this);
    }
  }
  class Marker {
    listeners: Record<string, () => void> = {};
    constructor(readonly options: unknown) {
      made['markers'].push(this);
    }
    setMap(map: unknown) {
      made['removed'].push([this, map]);
    }
    /**
     * Nothing fires by itself: a test triggers a tap by calling the stored function. One handler
     * is kept per event name, so a second would replace the first.
     */
    addListener(name: string, fn: () => void) {
      this.listeners[name] = fn;
    }
  }
  class InfoWindow {
    constructor(readonly options: unknown) {
      made['windows'].push(this);
    }
    open(options: unknown) {
      made['opens'].push(options);
    }
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  (globalThis as Record<string, unknown>)['google'] = {
    maps: { Map, Marker, InfoWindow, Size, Point, MapTypeId: { ROADMAP: 'roadmap' }, Animation: { DROP: 2 } },
  };
  return made;
}

describe('AppMaps', () => {
  afterEach(() => delete (globalThis as Record<string, unknown>)['google']);

  it('reports the service absent when its script did not load, and leaves the container alone', () => {
    const container = document.createElement('div');
    // The span stands for content that was there before; createMap returns before it touches the
    // container, so one child must remain.
    container.append(document.createElement('span'));
    expect(new AppMaps().createMap(container, SETTINGS)).toBe('absent');
    expect(container.children).toHaveLength(1);
  });

  it('draws each map on a fresh element in place of the last, with the given view as a road map', () => {
    const made = installService();
    const container = document.createElement('div');
    const maps = new AppMaps();
    maps.createMap(container, SETTINGS);
    maps.createMap(container, SETTINGS);
    const [first, second] = made['maps'] as { element: HTMLElement; options: object }[];
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild).toBe(second.element);
    expect(first.element).not.toBe(second.element);
    expect(second.options).toMatchObject({ center: SETTINGS.center, zoom: 8, mapTypeId: 'roadmap' });
  });

  it('makes markers on its map and opens windows at them without taking the focus', () => {
    const made = installService();
    const view = new AppMaps().createMap(document.createElement('div'), SETTINGS);
    // createMap returns a view or the text 'absent'; throwing here lets the compiler treat `view`
    // as a MapView from now on.
    if (view === 'absent') {
      throw new Error('service installed');
    }
    const map = made['maps'][0];
    const pin = view.addMarker({ position: { lat: 1, lng: 2 }, drop: true, title: 'A' });
    const dot = view.addMarker({ position: { lat: 3, lng: 4 }, icon: { url: 'dot.png', size: 32 } });
    const content = document.createElement('div');
    const infoWindow = view.addInfoWindow(content);
    let tapped = 0;
    pin.onTap(() => tapped++);
    (made['markers'][0] as { listeners: Record<string, () => void> }).listeners['click']();
    infoWindow.openAt(pin);
    dot.remove();

    const [pinOptions, dotOptions] = (made['markers'] as { options: Record<string, unknown> }[]).map((m) => m.options);
    expect(pinOptions).toMatchObject({ position: { lat: 1, lng: 2 }, map, animation: 2, title: 'A', icon: undefined });
    // The anchor is half the icon size on both axes, 32 / 2 = 16, which centres the picture on the
    // position.
    expect(dotOptions).toMatchObject({ map, animation: undefined, icon: { url: 'dot.png', scaledSize: { width: 32 }, anchor: { x: 16, y: 16 } } });
    expect(tapped).toBe(1);
    expect(made['opens']).toEqual([{ anchor: made['markers'][0], map, shouldFocus: false }]);
    expect(made['removed']).toEqual([[made['markers'][1], null]]);
    expect((made['windows'][0] as { options: { content: unknown } }).options.content).toBe(content);
  });
});
