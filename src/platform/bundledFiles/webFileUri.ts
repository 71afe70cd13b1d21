import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

/**
 * The address of a file bundled with `require('./file.ext')`. A web export gives the address itself,
 * or an object carrying it (pictures, with their size); a registered file (number) is resolved as
 * the Expo asset package does it: the file at the screen's scale, the platform and hash as a query.
 */
export function webFileUri(file: unknown): string {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string') return file.uri;
  const asset = typeof file === 'number' ? getAssetByID(file) : undefined;
  if (!asset) return '';
  const scale = pickScale(asset.scales, PixelRatio.get());
  const scaleSuffix = scale === 1 ? '' : `@${scale}x`;
  const extension = asset.type ? `.${asset.type}` : '';
  const url = new URL(
    `${asset.httpServerLocation}/${asset.name}${scaleSuffix}${extension}`,
    'https://host.invalid',
  );
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.href.slice(url.origin.length);
}

// The smallest scale at least the screen's, else the largest there is.
function pickScale(scales: readonly number[], screenScale: number): number {
  return scales.find((scale) => scale >= screenScale) ?? scales[scales.length - 1] ?? 1;
}
