export function preparePage() {}
