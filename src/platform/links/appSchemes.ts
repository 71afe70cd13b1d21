import { settings } from '../../settings';
import { appSchemesOf } from './linkRules';

// The map and chat settings may name an app (waze://, geo:): links with those schemes open that app.
export const configuredAppSchemes = appSchemesOf([
  settings.appleMapsUrl,
  settings.googleMapsUrl,
  settings.wazeUrl,
  settings.petalMapsUrl,
  settings.chatUrl,
]);
