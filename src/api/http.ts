// One request, one answer: the only place the app talks HTTP.
import { translate } from '../texts/translate';
import { noteTransportFailure } from './transportFailures';

export class ApiFailure extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiFailure';
    this.status = status;
  }
}

export type HttpRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

// What the customer reads when a request got no usable answer: Spanish and short, never the wording
// of a browser or a status code.
export const transportTexts = {
  noConnection: translate('genericErrorMessage'),
  timedOut: 'El servidor no respondió a tiempo. Intenta de nuevo más tarde.',
  serverError: 'El servidor no pudo atender la solicitud. Intenta de nuevo más tarde.',
  invalidAnswer: 'Respuesta inválida del servidor',
} as const;

// Far above the backend's normal time; an answer that never comes must not leave a spinner forever.
export const requestTimeLimitMs = 30_000;

async function exchange(
  request: HttpRequest,
  signal: AbortSignal,
): Promise<{ status: number; text: string }> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      signal,
      ...(request.body !== undefined ? { body: request.body } : {}),
    });
  } catch {
    // An abort is the time limit's, which has told the monitor already.
    if (!signal.aborted) noteTransportFailure();
    throw new ApiFailure(transportTexts.noConnection);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure(transportTexts.serverError, response.status);
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch {
    if (!signal.aborted) noteTransportFailure();
    throw new ApiFailure(transportTexts.noConnection, response.status);
  }
}

export async function sendRequest(request: HttpRequest, timeLimitMs = requestTimeLimitMs): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles even where a fetch ignores its abort signal.
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      noteTransportFailure();
      reject(new ApiFailure(transportTexts.timedOut));
      controller.abort();
    }, timeLimitMs);
  });
  let answer: { status: number; text: string };
  try {
    answer = await Promise.race([exchange(request, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(answer.text) as unknown;
  } catch {
    throw new ApiFailure(transportTexts.invalidAnswer, answer.status);
  }
}
