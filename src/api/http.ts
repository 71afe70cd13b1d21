// One request, one answer: the only place the app talks HTTP.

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

export const invalidAnswerMessage = 'Respuesta inválida del servidor';

function transportMessage(error: unknown): string {
  // Browsers and Node word a lost connection each their own way ("Failed to fetch", "Load failed",
  // "fetch failed"); the customer sees the one text the phones' client gives.
  const message = error instanceof Error ? error.message : '';
  if (!message || /^(fetch failed|failed to fetch|load failed|networkerror)/i.test(message)) {
    return 'Network request failed';
  }
  return message.length > 120 ? `${message.slice(0, 117)}...` : message;
}

export async function sendRequest<T>(request: HttpRequest): Promise<T> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body !== undefined ? { body: request.body } : {}),
    });
  } catch (error) {
    throw new ApiFailure(transportMessage(error));
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure(`HTTP ${response.status}`, response.status);
  }
  let bodyText: string;
  try {
    bodyText = await response.text();
  } catch (error) {
    throw new ApiFailure(transportMessage(error), response.status);
  }
  try {
    return JSON.parse(bodyText) as T;
  } catch {
    throw new ApiFailure(invalidAnswerMessage, response.status);
  }
}
