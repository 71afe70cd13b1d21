// Defaults shared by the app and the local sandbox, so that a fresh clone runs with no set-up.
// Real deployments set every one of these through the environment.
export const settingsDefaults = {
  serviceUser: 'varnelapp1',
  servicePassword: 'Sbx#Varnel-2026!Pass_word.Q7a9',
  pushAppId: 'sandbox-push-app-id',
  customerServicePhone: '8001234567',
  // Map apps: scheme and host only; each link's path and query are the app's own.
  appleMapsUrl: 'https://maps.apple.com',
  googleMapsUrl: 'https://maps.google.com',
  wazeUrl: 'https://waze.com',
  petalMapsUrl: 'https://www.petalmaps.com',
  // Scheme and host only: the app adds the path ("/+52" and the number).
  chatUrl: 'https://wa.me',
} as const;

// Demo data seeded by the sandbox; the README and the journeys refer to it.
export const sandboxDemo = {
  customerPhone: '5512345678',
  waitingBalancePhone: '5587654321',
  noCardPhone: '5511112222',
  linkableCardNumber: '50001234567890',
  linkableCardNip: '4821',
} as const;
