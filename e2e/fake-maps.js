// Stand-in for the web map script: records what the app asks of it on window.__maps.
// Open info windows are drawn into their map's element, so that their text can be read and checked.
(function () {
  // `rec` and window.__maps are one object, so a test sees every push at once. Entries stay in
  // these arrays for good, which keeps an index valid: snapshot() refers to maps and markers by
  // index, and tap() takes a marker's index.
  const rec = (window.__maps = { maps: [], markers: [], infoWindows: [], opened: [] });
  class LatLng {
    constructor(lat, lng) {
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() { return this._lat; }
    lng() { return this._lng; }
  }
  // Takes both forms of a position, one with lat() and lng() methods and one with plain values,
  // and gives plain numbers: { lat: '33.9', lng: 35 } becomes { lat: 33.9, lng: 35 }. A missing
  // position passes through as it is, which getCenter and getPosition test for.
  const plain = (p) => (p && typeof p.lat === 'function' ? { lat: p.lat(), lng: p.lng() } : p && { lat: Number(p.lat), lng: Number(p.lng) });
  class MVCObject {
    constructor() { this._listeners = {}; }
    addListener(name, fn) {
      (this._listeners[name] = this._listeners[name] || []).push(fn);
      // Filtering builds a new array, so a listener that removes itself during _trigger does not
      // upset the loop over the old one.
      return { remove: () => (this._listeners[name] = this._listeners[name].filter((f) => f !== fn)) };
    }
    _trigger(name, ...args) { (this._listeners[name] || []).forEach((fn) => fn(...args)); }
  }
  // Hides the built-in Map within this function; the instanceof test in InfoWindow.open relies on
  // this class.
  class Map extends MVCObject {
    constructor(element, options) {
      super();
      this.element = element;
      this.options = options || {};
      this.center = plain(this.options.center);
      this.zoom = this.options.zoom;
      this.mapTypeId = this.options.mapTypeId;
      rec.maps.push(this);
      // The push comes first, so the attribute counts from 1: the first map is "1" here but index
      // 0 in snapshot().
      if (element) element.setAttribute('data-fake-map', String(rec.maps.length));
    }
    setCenter(c) { this.center = plain(c); }
    getCenter() { return this.center && new LatLng(this.center.lat, this.center.lng); }
    setZoom(z) { this.zoom = z; }
    getZoom() { return this.zoom; }
    panTo(c) { this.center = plain(c); }
    getDiv() { return this.element; }
  }
  class Marker extends MVCObject {
    constructor(options) {
      super();
      this.options = options || {};
      this.position = plain(this.options.position);
      this.map = this.options.map || null;
      rec.markers.push(this);
    }
    setMap(m) { this.map = m; }
    getMap() { return this.map; }
    setPosition(p) { this.position = plain(p); }
    getPosition() { return this.position && new LatLng(this.position.lat, this.position.lng); }
    /**
     * Written into options because snapshot() reads icon and animation from there, not from fields
     * of the marker.
     */
    setIcon(i) { this.options.icon = i; }
    setAnimation(a) { this.options.animation = a; }
  }
  class InfoWindow extends MVCObject {
    constructor(options) {
      super();
      this.options = options || {};
      this.content = this.options.content;
      this.isOpen = false;
      rec.infoWindows.push(this);
    }
    setContent(c) { this.content = c; }
    // Both forms of the service: open(map, anchor) and open({ map, anchor, shouldFocus }).
    open(mapOrOptions, anchor) {
      // A Map or an empty first argument means the two-argument form; anything else is taken as
      // the options object.
      const options = mapOrOptions instanceof Map || !mapOrOptions ? { map: mapOrOptions, anchor } : mapOrOptions;
      // With no map given, the window opens on its anchor's map. With neither, it counts as open
      // but is drawn nowhere.
      const map = options.map || (options.anchor && options.anchor.map) || null;
      this.anchor = options.anchor || null;
      this.shouldFocus = options.shouldFocus;
      // Noted before the early return below, so opening the same window twice on one map gives two
      // entries in `opened` but one box.
      rec.opened.push({ content: typeof this.content === 'string' ? this.content : this.content && this.content.textContent, anchor: this.anchor });
      if (this.isOpen && this.map === map) return;
      // Takes away the box drawn on an earlier map. It also clears isOpen, so it has to run before
      // the flag is set.
      this.close();
      this.isOpen = true;
      this.map = map;
      if (map && map.element && this.content && typeof this.content !== 'string') {
        this.box = document.createElement('div');
        this.box.className = 'fake-info-window';
        this.box.setAttribute('role', 'dialog');
        this.box.setAttribute('aria-label', 'Branch details');
        // append moves the app's own element instead of copying it, so its listeners keep working.
        // String content is recorded but not drawn.
        this.box.append(this.content);
        map.element.append(this.box);
      }
    }
    /**
     * The map and anchor are kept, so snapshot() still gives them for a closed window; isOpen
     * tells the two states apart.
     */
    close() {
      this.isOpen = false;
      if (this.box) this.box.remove();
      this.box = null;
    }
  }
  const event = {
    addListener: (obj, name, fn) => obj.addListener(name, fn),
    trigger: (obj, name, ...args) => obj._trigger(name, ...args),
    clearInstanceListeners: (obj) => (obj._listeners = {}),
  };

  // An icon may be a URL or an object with a `url`; an object without one gives null.
  const iconUrl = (icon) => (typeof icon === 'string' ? icon : icon && icon.url) || null;
  /** What the app has drawn so far, as plain data a test can read. */
  rec.snapshot = () => ({
    maps: rec.maps.map((m) => ({ center: m.center, zoom: m.zoom, mapTypeId: m.mapTypeId, shown: !!(m.element && m.element.isConnected) })),
    markers: rec.markers.map((m) => ({
      map: m.map ? rec.maps.indexOf(m.map) : -1,
      position: m.position,
      icon: iconUrl(m.options.icon),
      animation: m.options.animation ?? null,
      title: m.options.title ?? null,
      listeners: (m._listeners.click || []).length,
    })),
    infoWindows: rec.infoWindows.map((w) => ({
      text: w.content && typeof w.content !== 'string' ? w.content.textContent : w.content,
      html: w.content && typeof w.content !== 'string' ? w.content.innerHTML : w.content,
      isOpen: w.isOpen,
      anchor: w.anchor ? rec.markers.indexOf(w.anchor) : -1,
      map: w.map ? rec.maps.indexOf(w.map) : -1,
      shouldFocus: w.shouldFocus ?? null,
    })),
  });
  /** A tap on the marker with this index. */
  rec.tap = (index) => rec.markers[index]._trigger('click');

  window.google = {
    maps: {
      Map, Marker, InfoWindow, LatLng, event,
      MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
      Animation: { DROP: 2, BOUNCE: 1 },
      Size: class { constructor(w, h) { this.width = w; this.height = h; } },
      Point: class { constructor(x, y) { this.x = x; this.y = y; } },
    },
  };
})();
