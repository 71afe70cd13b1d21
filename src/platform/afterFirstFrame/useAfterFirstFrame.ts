// Phones draw everything in the first pass.
export function useAfterFirstFrame(): boolean {
  return true;
}
