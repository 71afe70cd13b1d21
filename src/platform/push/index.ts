import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { debugLog } from '../../logging/debugLog';
import type { SetUpPush } from './types';

export type { SetUpPush } from './types';

export const setUpPush: SetUpPush = (appId) => {
  // The client's verbose log carries notification contents and ids: development builds only.
  OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
  OneSignal.initialize(appId);
  // true: when the prompt can no longer be shown, send the user to the system settings.
  OneSignal.Notifications.requestPermission(true).catch((error: unknown) => {
    console.log('push: permission request failed', error);
  });
  // A tap opens no particular screen; it is only noted.
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    debugLog('push: notification tapped', JSON.stringify(event));
  });
};
