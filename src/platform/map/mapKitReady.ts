import type { Settings } from '../../settings';
import type { StoresMapViewProps } from './types';

type MapKitSettings = Pick<Settings, 'googleMapsKeySet' | 'huaweiServicesSet'>;

// On Android each map kit throws when drawn without what its build needs: Google's its key, Huawei's
// the AppGallery Connect services file. iOS draws Apple's map, which needs neither.
export function mapKitReady(
  variant: StoresMapViewProps['variant'],
  platform: string,
  settings: MapKitSettings,
): boolean {
  if (platform !== 'android') return true;
  return variant === 'huawei' ? settings.huaweiServicesSet : settings.googleMapsKeySet;
}
