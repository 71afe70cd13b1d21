import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { SetUpPush } from './types';

export type { SetUpPush } from './types';

export const setUpPush: SetUpPush = (appId) => {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(appId);
  // true: when the prompt can no longer be shown, send the user to the system settings.
  OneSignal.Notifications.requestPermission(true).catch((error: unknown) => {
    console.log('push: permission request failed', error);
  });
  // A tap opens no particular screen; it is only noted.
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    console.log('push: notification tapped', JSON.stringify(event));
  });
};
