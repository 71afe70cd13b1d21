// Opens a tel:, web, chat or map-app link. A link that no app can open does nothing visible.
export type OpenLink = (url: string) => Promise<void>;
