import { showDialog } from '../dialogs';
import type { OpenAppSettings } from './types';

export type { GetCurrentPosition, OpenAppSettings, Position } from './types';
export { getCurrentPosition } from './currentPosition';

// A page cannot open the browser's settings: it says where the customer finds the permission instead.
// The stores screen asks for this after a failed search near the customer, when its button has
// already turned into "Ver todas las tiendas": the way back to "Buscar cerca de mi" goes through it.
const browserSettingsText =
  'Tu navegador no permite abrir sus preferencias desde esta página. Toca el candado junto a la dirección, activa "Ubicación", toca "Ver todas las tiendas" y después "Buscar cerca de mi".';

export const openAppSettings: OpenAppSettings = async () => {
  showDialog('Permiso de ubicación', browserSettingsText, [{ text: 'Entendido' }]);
};
