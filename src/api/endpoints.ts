// Backend paths, relative to the base URL (no leading "/").
export const endpointPaths = {
  apiKey: 'login/authenticate',
  getCode: 'messages/sendCode',
  validateCode: 'messages/validateCode',
  login: 'users/login',
  paisesActivos: 'catalogs/country',
  register: 'clients/registry',
  updateUser: 'clients/update',
  deleteUser: 'clients/delete/',
  registerCard: 'varnelcard/associate',
  registerCardVirtual: 'varnelcard/createVirtual',
  cards: 'varnelcard/varnelCards',
  cardHistory: 'varnelcard/accountHistory',
  restoreNIP: 'varnelcard/restoreNip',
  faqs: 'catalogs/faqsv2/',
  stores: 'stores/getStore',
  help: 'menu/helpv2/',
} as const;

export type EndpointKey = keyof typeof endpointPaths;
export type Endpoints = Readonly<Record<EndpointKey, string>>;

/**
 * Joins by plain concatenation, so baseURL must end in "/": a base ending in "/api/" gives
 * "/api/users/login", one ending in "/api" gives "/apiusers/login".
 */
export function buildEndpoints(baseURL: string): Endpoints {
  // The cast holds only once the loop below has filled every key.
  const table = {} as Record<EndpointKey, string>;
  for (const key of Object.keys(endpointPaths) as EndpointKey[]) {
    table[key] = baseURL + endpointPaths[key];
  }
  return Object.freeze(table);
}

/**
 * Names and values are both escaped: { pais: 'a b' } adds "?pais=a%20b". An empty query returns
 * url unchanged, and url must not already hold a "?".
 */
export function withQuery(url: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
