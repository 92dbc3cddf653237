import { map_settings } from '../../config/settings';

export type Coords = { lat: unknown; lng: unknown };

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

// The longest leading decimal number of a text (white space before it skipped); a number as
// it is when finite; anything else is no coordinate.
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return null;
  const parsed = Number(match[1]);
  return Number.isFinite(parsed) ? parsed : null;
}

export function mapCentre(coords: unknown): { lat: number; lng: number } | null {
  if (coords === null || typeof coords !== 'object') return null;
  const lat = coordinate((coords as Coords).lat);
  const lng = coordinate((coords as Coords).lng);
  return lat === null || lng === null ? null : { lat, lng };
}

// Only parsed numbers reach the page: JSON writes each in its shortest form that reads back
// to the same value (53.9 as 53.9, 27 as 27), and the addresses are our own settings.
export function mapPageHtml(centre: { lat: number; lng: number }): string {
  const at = `[${JSON.stringify(centre.lat)}, ${JSON.stringify(centre.lng)}]`;
  const s = map_settings;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>map</title>
<link rel="stylesheet" href="${s.reset_css}">
<link rel="stylesheet" href="${s.library_css}">
<link rel="stylesheet" href="${s.page_css}">
<style>
.map { height: 100vh; overflow: hidden; }
.leaflet-control-attribution, .leaflet-top { display: none; }
</style>
</head>
<body>
<div id="map" class="map"></div>
<script src="${s.library_js}"></script>
<script>
(function () {
  // Without the library (no network) the page stays empty.
  if (!window.L) return;
  var icon = L.icon({
    iconUrl: ${JSON.stringify(s.marker_svg)},
    iconRetinaUrl: ${JSON.stringify(s.marker_svg)},
    iconSize: [13, 24],
    iconAnchor: [8, 24],
    popupAnchor: null,
    shadowUrl: null,
    className: 'custom__marker'
  });
  var map = L.map('map');
  map.options.crs = L.CRS.EPSG3395;
  map.setView(${at}, 15);
  L.tileLayer(${JSON.stringify(s.tiles + '/tiles?l=map&z={z}&x={x}&y={y}&scale=2&lang=ru_RU')}).addTo(map);
  L.marker(${at}, { icon: icon }).addTo(map);
})();
</script>
</body>
</html>
`;
}
