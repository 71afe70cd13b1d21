// The parts of Leaflet the store map uses, taken from its module sources rather than its one-file
// build: the vector layers, pop-ups, overlays, GeoJSON, the other controls, marker dragging and the
// long-press context menu (the map has no menu) stay out of the chunk.
// The map's layer methods, handlers and zoom and attribution controls register themselves on
// import, so they are imported for that alone (the bundler's lazy re-exports would not run them).
import 'leaflet/src/layer/Layer';
import 'leaflet/src/map/handler/Map.BoxZoom';
import 'leaflet/src/map/handler/Map.DoubleClickZoom';
import 'leaflet/src/map/handler/Map.Drag';
import 'leaflet/src/map/handler/Map.Keyboard';
import 'leaflet/src/map/handler/Map.ScrollWheelZoom';
import 'leaflet/src/map/handler/Map.TouchZoom';
import 'leaflet/src/control/Control.Zoom';
import 'leaflet/src/control/Control.Attribution';

export { Map } from 'leaflet/src/map/Map';
export { TileLayer } from 'leaflet/src/layer/tile/TileLayer';
export { Marker } from 'leaflet/src/layer/marker/Marker';
export { Icon } from 'leaflet/src/layer/marker/Icon';
export { DivIcon } from 'leaflet/src/layer/marker/DivIcon';
