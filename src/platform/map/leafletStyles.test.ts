import fs from 'node:fs';
import path from 'node:path';

import { transform } from 'lightningcss';

import { leafletStyles } from './leafletStyles';

// The web map carries its own copy of Leaflet's stylesheet; after an update of leaflet it must be
// written again (npm run leaflet-styles), or the map draws with the old version's styles.
test("the web map's copy of Leaflet's stylesheet matches the installed leaflet", () => {
  const installed = fs.readFileSync(
    path.join(__dirname, '..', '..', '..', 'node_modules', 'leaflet', 'dist', 'leaflet.css'),
  );
  const minified = transform({ filename: 'leaflet.css', code: installed, minify: true }).code.toString();
  expect(leafletStyles).toBe(minified);
});
