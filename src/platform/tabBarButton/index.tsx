import type { TabBarButton } from './types';

// Phones keep the library's button, with its Android ripple.
export const tabBarButton: TabBarButton = undefined;
