import { answerMessage } from '../shared/ResultBanner';

// The creation's own fallbacks carry no error code and no colon.
export function creationFailureText(answer: unknown): string {
  return answerMessage(answer) || 'Hubo un error';
}

export function isSuccess(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { Sucess?: unknown }).Sucess === true;
}
