import { debugLog } from '../logging/debugLog';
import { ApiClient } from './ApiClient';
import { ApiFailure, transportTexts } from './http';
import type { TokenResponse } from './types';

export type BackendOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

// The client's failures carry the customer's text; anything else thrown on the way is our own fault,
// and its wording (English, technical) stays in the debug log.
function failureMessage(error: unknown): string {
  if (error instanceof ApiFailure && error.message) return error.message;
  debugLog('Backend call failed', error);
  return transportTexts.noConnection;
}

// Never rejects: a failure comes back as a message the screen can show.
export async function settle<T>(promise: Promise<T>): Promise<BackendOutcome<T>> {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, message: failureMessage(error) };
  }
}

// The token chain every backend call goes through: a new client, a fresh token, then the one operation.
export async function callBackend<T>(
  operation: (client: ApiClient, token: TokenResponse) => Promise<T>,
  createClient: () => ApiClient = () => new ApiClient(),
): Promise<BackendOutcome<T>> {
  let client: ApiClient;
  try {
    client = createClient();
  } catch (error) {
    return { ok: false, message: failureMessage(error) };
  }
  const token = await settle(client.getApiKey());
  if (!token.ok) return token;
  // An answer without a Token is refused by the operation itself, before anything is sent.
  return settle(Promise.resolve().then(() => operation(client, token.value)));
}
