/**
 * The address of a file bundled with `require('./file.ext')`. Web bundles give the address itself,
 * or an object carrying it (pictures, with their size).
 */
export function webFileUri(file: unknown): string {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string') return file.uri;
  return '';
}
