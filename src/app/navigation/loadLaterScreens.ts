// One loader for the chunk, shared by both navigators.
export const loadLaterScreens = () => import('./laterScreens');
