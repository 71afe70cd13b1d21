import type { SheetForm, SheetMenu } from '../../platform/actionSheet';
import type { MapMarker } from '../../platform/map';

// Stores that stand together even at street zoom (one building, one spot): a sheet names each of
// them, and the one chosen opens its own pin sheet. Android lists "Cancelar" first with a heading;
// iOS titles the sheet and keeps "Cancelar" last, as the store sheets do.
export function sameSpotMenu(form: SheetForm, markers: readonly MapMarker[]): SheetMenu<MapMarker> {
  const heading = `${markers.length} tiendas en este lugar`;
  const names = markers.map((marker) => marker.title);
  if (form === 'ios') {
    return {
      sheet: { title: heading, options: [...names, 'Cancelar'], cancelButtonIndex: names.length },
      actions: [...markers, undefined],
    };
  }
  return {
    sheet: { options: ['Cancelar', heading, ...names], cancelButtonIndex: 0 },
    actions: [undefined, undefined, ...markers],
  };
}
