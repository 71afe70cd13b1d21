// Browsers say themselves whether there is a network (watchConnection.web.ts): nothing to set up.
export function configureConnectivity() {}
