import { ApiClient, missingTokenMessage } from './ApiClient';
import type { TokenResponse } from './types';

export type BackendOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Network request failed';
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
  const answer = token.value;
  if (!answer || typeof answer !== 'object' || typeof answer.Token !== 'string' || !answer.Token) {
    return { ok: false, message: missingTokenMessage };
  }
  return settle(Promise.resolve().then(() => operation(client, answer)));
}
