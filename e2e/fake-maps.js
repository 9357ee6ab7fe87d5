// Stand-in for the web map script: records what the app asks of it on window.__maps.
(function () {
  const rec = (window.__maps = { maps: [], markers: [], infoWindows: [], opened: [] });
  class LatLng {
    constructor(lat, lng) {
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() { return this._lat; }
    lng() { return this._lng; }
  }
  const plain = (p) => (p && typeof p.lat === 'function' ? { lat: p.lat(), lng: p.lng() } : p && { lat: Number(p.lat), lng: Number(p.lng) });
  class MVCObject {
    constructor() { this._listeners = {}; }
    addListener(name, fn) {
      (this._listeners[name] = this._listeners[name] || []).push(fn);
      return { remove: () => (this._listeners[name] = this._listeners[name].filter((f) => f !== fn)) };
    }
    _trigger(name, ...args) { (this._listeners[name] || []).forEach((fn) => fn(...args)); }
  }
  class Map extends MVCObject {
    constructor(element, options) {
      super();
      this.element = element;
      this.options = options || {};
      this.center = plain(this.options.center);
      this.zoom = this.options.zoom;
      rec.maps.push(this);
      if (element) element.setAttribute('data-fake-map', String(rec.maps.length));
    }
    setCenter(c) { this.center = plain(c); }
    getCenter() { return this.center && new LatLng(this.center.lat, this.center.lng); }
    setZoom(z) { this.zoom = z; }
    getZoom() { return this.zoom; }
    panTo(c) { this.center = plain(c); }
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
    setIcon(i) { this.options.icon = i; }
    setAnimation(a) { this.options.animation = a; }
  }
  class InfoWindow extends MVCObject {
    constructor(options) {
      super();
      this.options = options || {};
      this.content = this.options.content;
      rec.infoWindows.push(this);
    }
    setContent(c) { this.content = c; }
    open(map, anchor) {
      this.isOpen = true;
      rec.opened.push({ content: typeof this.content === 'string' ? this.content : this.content && this.content.textContent, anchor });
    }
    close() { this.isOpen = false; }
  }
  const event = {
    addListener: (obj, name, fn) => obj.addListener(name, fn),
    trigger: (obj, name, ...args) => obj._trigger(name, ...args),
    clearInstanceListeners: (obj) => (obj._listeners = {}),
  };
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
