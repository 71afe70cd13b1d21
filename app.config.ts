import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults point at the local sandbox.
const env = process.env;

const config: ExpoConfig = {
  name: 'VarnelCard',
  slug: 'varnel-card',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/logo_varnel_card.png',
  android: {
    package: 'com.varnel.card',
    allowBackup: false,
  },
  ios: { bundleIdentifier: 'com.varnel.card' },
  web: {
    bundler: 'metro',
    output: 'single',
    // The display name a browser gives the page added to a home screen.
    name: 'VarnelCard',
    shortName: 'VarnelCard',
    favicon: './src/assets/img/mini_card@3x.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // Push notifications on phones; "production" for store builds.
    ['onesignal-expo-plugin', { mode: env.VARNEL_PUSH_MODE === 'production' ? 'production' : 'development' }],
  ],
  extra: {
    backendHost: env.VARNEL_BACKEND_HOST ?? '',
    promotionsHost: env.VARNEL_PROMOTIONS_HOST ?? '',
    serviceUser: env.VARNEL_SERVICE_USER ?? '',
    servicePassword: env.VARNEL_SERVICE_PASSWORD ?? '',
    pushAppId: env.VARNEL_PUSH_APP_ID ?? '',
    customerServicePhone: env.VARNEL_CUSTOMER_SERVICE_PHONE ?? '',
    appleMapsUrl: env.VARNEL_APPLE_MAPS_URL ?? '',
    googleMapsUrl: env.VARNEL_GOOGLE_MAPS_URL ?? '',
    wazeUrl: env.VARNEL_WAZE_URL ?? '',
    petalMapsUrl: env.VARNEL_PETAL_MAPS_URL ?? '',
    chatUrl: env.VARNEL_CHAT_URL ?? '',
    mapTilesUrl: env.VARNEL_MAP_TILES_URL ?? '',
    mapTilesAttribution: env.VARNEL_MAP_TILES_ATTRIBUTION ?? '',
  },
};

export default config;
