import type { ApiClient } from './ApiClient';
import { callBackend } from './callBackend';
import type { Decoder } from './decoders';
import { type Outcome, readEnvelope } from './outcome';
import type { TokenResponse } from './types';

// One backend operation through the token chain, its envelope read once and its data checked. Never
// rejects.
export async function callOperation<T>(
  operation: (api: ApiClient, token: TokenResponse) => Promise<unknown>,
  decode: Decoder<T>,
  createClient?: () => ApiClient,
): Promise<Outcome<T>> {
  const outcome = await callBackend(operation, createClient);
  return outcome.ok ? readEnvelope(outcome.value, decode) : { kind: 'failed', message: outcome.message };
}
