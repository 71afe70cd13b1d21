export { Icon, Map, Marker, TileLayer } from 'leaflet';
