// The kit answers with a result code, 0 meaning the services are available. The code may come as a
// number or as its text; anything else (empty, null, another code) means not available.
export function isAvailableAnswer(answer: unknown): boolean {
  if (typeof answer === 'number') return answer === 0;
  if (typeof answer === 'string') return answer.trim() !== '' && Number(answer) === 0;
  return false;
}
