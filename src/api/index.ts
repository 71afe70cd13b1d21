export { ApiClient, ApiFailure } from './ApiClient';
export type { ApiClientConfig } from './ApiClient';
export { callBackend, settle } from './callBackend';
export { isRecord } from './isRecord';
export type { BackendOutcome } from './callBackend';
export type * from './types';
export { onTransportFailure } from './transportFailures';
