/**
 * Does nothing, so a caller needs no platform check first.
 */
export function preparePage() {}
