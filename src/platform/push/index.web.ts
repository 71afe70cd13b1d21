import type { SetUpPush } from './types';

export type { SetUpPush } from './types';

// Browsers get no push registration; the step is only noted.
export const setUpPush: SetUpPush = (appId) => {
  console.log(`push: not available in the browser (app ${appId ? 'configured' : 'not configured'})`);
};
