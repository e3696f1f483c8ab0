// A local stand-in of the maps provider's web map script, served at the provider's path so that
// the app loads it exactly as it loads the real one. It defines the few names of `google.maps` the
// app uses and draws plain elements that the browser tests can see: a box per map
// ([data-qa="fake-map"]), a pin per marker ([data-qa="fake-map-marker"], the user's position with
// data-kind="symbol") and the open info window ([data-qa="fake-map-info"]).
//
//   GET /maps/api/js?key=<key>&libraries=places
//
// Without a key the reply is 403, as the provider refuses such requests. Every request is counted
// in state.mapsScriptRequests, so a test can tell whether the app asked for the script.

/* The script runs in the browser; it is kept as plain ES5-style code for any web view. */
const FAKE_MAPS_SCRIPT = String.raw`(function () {
  'use strict';
  if (window.google && window.google.maps) return;
  var listeners = new WeakMap();
  function on(target, name, handler) {
    var all = listeners.get(target) || {};
    (all[name] = all[name] || []).push(handler);
    listeners.set(target, all);
    return { remove: function () { all[name] = (all[name] || []).filter(function (h) { return h !== handler; }); } };
  }
  function fire(target, name) {
    var all = listeners.get(target) || {};
    (all[name] || []).forEach(function (h) { h(); });
  }

  function LatLngBounds() { this.points = []; }
  LatLngBounds.prototype.extend = function (p) { this.points.push({ lat: +p.lat, lng: +p.lng }); return this; };
  LatLngBounds.prototype.isEmpty = function () { return this.points.length === 0; };

  function Map(element, options) {
    if (!element) throw new Error('Map: no element');
    options = options || {};
    this.element = element;
    this.box = document.createElement('div');
    this.box.className = 'fake-map';
    this.box.setAttribute('data-qa', 'fake-map');
    this.box.style.cssText = 'position:relative;width:100%;height:100%;min-height:200px;background:#e5e3df;overflow:hidden;';
    var note = document.createElement('span');
    note.textContent = 'Map';
    note.style.cssText = 'position:absolute;left:8px;bottom:4px;font:12px sans-serif;color:#333;';
    this.box.appendChild(note);
    element.innerHTML = '';
    element.appendChild(this.box);
    this.center = options.center || { lat: 0, lng: 0 };
    this.zoom = options.zoom || 1;
    this.box.setAttribute('data-zoom', String(this.zoom));
  }
  Map.prototype.setCenter = function (p) { this.center = p; this.box.setAttribute('data-center', p.lat + ',' + p.lng); };
  Map.prototype.setZoom = function (z) { this.zoom = z; this.box.setAttribute('data-zoom', String(z)); };
  Map.prototype.getZoom = function () { return this.zoom; };
  Map.prototype.fitBounds = function (b) { this.box.setAttribute('data-fitted', String(b.points.length)); };

  function Marker(options) {
    options = options || {};
    this.pin = document.createElement('div');
    this.pin.setAttribute('data-qa', 'fake-map-marker');
    this.pin.setAttribute('role', 'img');
    this.pin.setAttribute('aria-label', options.title || 'marker');
    if (options.icon) this.pin.setAttribute('data-kind', 'symbol');
    this.pin.style.cssText = 'position:absolute;width:44px;height:44px;border-radius:50%;background:' + (options.icon ? '#4285f4' : '#d33') + ';';
    var self = this;
    this.pin.addEventListener('click', function () { fire(self, 'click'); });
    this.map = null;
    this.setPosition(options.position || { lat: 0, lng: 0 });
    if (options.title) this.pin.title = options.title;
    this.setMap(options.map || null);
  }
  Marker.prototype.setPosition = function (p) {
    this.position = p;
    this.pin.setAttribute('data-lat', String(p.lat));
    this.pin.setAttribute('data-lng', String(p.lng));
    var index = (Math.abs(Math.round(p.lat * 1000 + p.lng * 1000)) % 8);
    this.pin.style.left = (20 + index * 40) + 'px';
    this.pin.style.top = (20 + index * 15) + 'px';
  };
  Marker.prototype.setMap = function (map) {
    if (this.pin.parentNode) this.pin.parentNode.removeChild(this.pin);
    this.map = map;
    if (map) map.box.appendChild(this.pin);
  };
  Marker.prototype.setVisible = function (v) { this.pin.hidden = !v; };
  Marker.prototype.addListener = function (name, handler) { return on(this, name, handler); };

  function InfoWindow(options) {
    this.box = document.createElement('div');
    this.box.setAttribute('data-qa', 'fake-map-info');
    this.box.style.cssText = 'position:absolute;right:8px;bottom:24px;background:#fff;padding:8px;font:14px sans-serif;';
    if (options && options.content) this.setContent(options.content);
  }
  InfoWindow.prototype.setContent = function (c) {
    this.box.innerHTML = '';
    if (typeof c === 'string') this.box.textContent = c; else this.box.appendChild(c);
  };
  InfoWindow.prototype.open = function (o) { o.map.box.appendChild(this.box); };
  InfoWindow.prototype.close = function () { if (this.box.parentNode) this.box.parentNode.removeChild(this.box); };

  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    Marker: Marker,
    LatLngBounds: LatLngBounds,
    InfoWindow: InfoWindow,
    SymbolPath: { CIRCLE: 0 },
    event: { clearInstanceListeners: function (target) { listeners.delete(target); } },
    version: 'local-stand-in'
  };
})();
`;

export default [
  {
    method: 'GET',
    path: '/maps/api/js',
    handler: async (ctx) => {
      ctx.state.mapsScriptRequests = (ctx.state.mapsScriptRequests ?? 0) + 1;
      if (!ctx.query.get('key')) {
        return {
          status: 403,
          body: '/* a key is required */',
          type: 'text/javascript; charset=utf-8',
        };
      }
      return {
        status: 200,
        body: FAKE_MAPS_SCRIPT,
        type: 'text/javascript; charset=utf-8',
        headers: { 'Cache-Control': 'no-store' },
      };
    },
  },
];
