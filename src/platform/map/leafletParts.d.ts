export { DivIcon, Icon, Map, Marker, TileLayer } from 'leaflet';
