// The creation's own fallbacks carry no error code and no colon.
export function creationFailureText(answer: unknown): string {
  const message =
    answer && typeof answer === 'object' && typeof (answer as { Message?: unknown }).Message === 'string'
      ? (answer as { Message: string }).Message.trim()
      : '';
  return message || 'Hubo un error';
}

export function isSuccess(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { Sucess?: unknown }).Sucess === true;
}
