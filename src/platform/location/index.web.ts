import { showDialog } from '../dialogs';
import type { OpenAppSettings } from './types';

export type { GetCurrentPosition, OpenAppSettings, Position } from './types';
export { getCurrentPosition } from './currentPosition';

// A page cannot open the browser's settings: it says where the customer finds the permission instead.
export const openAppSettings: OpenAppSettings = async () => {
  showDialog(
    'Permiso de ubicación',
    'Tu navegador no permite abrir sus preferencias desde esta página. Toca el candado junto a la dirección, activa "Ubicación" y vuelve a tocar "Buscar cerca de mi".',
    [{ text: 'Entendido' }],
  );
};
