export { ApiFailure } from './ApiClient';
export type { ApiClientConfig } from './ApiClient';
export { isUserRecord, userIdText } from './decoders';
export { isRecord } from './isRecord';
// The operations are imported from their own modules (account, cards, content), so each screen's
// chunk carries only the checks it uses.
export type { Answered, Outcome, Reply } from './outcome';
export type * from './types';
export { onTransportFailure } from './transportFailures';
export { transportTexts } from './http';
