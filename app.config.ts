import type { ExpoConfig } from 'expo/config';

import { readPhoneBuildSettings } from './config-plugins/phoneBuildSettings';

// Settings come from the environment at build time; the defaults point at the local sandbox.
const env = process.env;
// Written past the console, which Expo quiets while it reads the config.
const phone = readPhoneBuildSettings(env, (message) => process.stderr.write(`Warning: ${message}\n`));

const config: ExpoConfig = {
  name: 'VarnelCard',
  slug: 'varnel-card',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/logo_varnel_card.png',
  android: {
    package: 'com.varnel.card',
    versionCode: phone.versionCode,
    allowBackup: false,
    // What the app uses: the backend and promotions, the connection check, "Buscar cerca de mi" and
    // the push client's notifications, which may vibrate.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Added by the project template and by libraries for features this app does not use: the QR
    // screen raises only its own window's brightness, and nothing reads or writes shared files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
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
    // Release builds speak HTTPS only; the debug build's own manifest still allows the local sandbox.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ['react-native-maps', { androidGoogleMapsApiKey: phone.googleMapsApiKey || undefined }],
    ['./config-plugins/withHuaweiMapKit', { servicesFile: phone.huaweiServicesFile }],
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
    // Whether each phone map kit was configured; the key itself stays in the native config.
    googleMapsKeySet: phone.googleMapsApiKey !== '',
    huaweiServicesSet: phone.huaweiServicesFile !== '',
  },
};

export default config;
