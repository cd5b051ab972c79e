// The web bundler serves the stylesheet; it has no exports.
declare module 'leaflet/dist/leaflet.css';
