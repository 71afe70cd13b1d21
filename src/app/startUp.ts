import { settings } from '../settings';
import { startCrashReporting } from '../platform/crashReporting';
import { setUpPush } from '../platform/push';

type StartUpSteps = {
  startCrashReporting: () => void;
  setUpPush: (appId: string) => void;
  pushAppId: string;
};

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// The app looks at no result of these clients: a failing one is logged and the app goes on.
export function createStartUp(steps: StartUpSteps): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    try {
      steps.startCrashReporting();
    } catch (error) {
      console.log('start-up: crash reporting did not start', error);
    }
    if (!uuidPattern.test(steps.pushAppId)) {
      // The push service only knows applications by a UUID; anything else would be refused anyway.
      console.log('start-up: no push application id configured; push notifications stay off');
      return;
    }
    try {
      steps.setUpPush(steps.pushAppId);
    } catch (error) {
      console.log('start-up: push set-up failed', error);
    }
  };
}

// Once per process, however often the root view is drawn.
export const runStartUpOnce = createStartUp({
  startCrashReporting,
  setUpPush,
  pushAppId: settings.pushAppId,
});
