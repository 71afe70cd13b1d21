// Phones have no Escape key; Android's back button goes through the navigator.
export function useEscape(_onEscape: () => void): void {}
