// The registry every bundled file is entered in (the bundler's asset modules call registerAsset).
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    hash: string;
    scales: number[];
    width?: number;
    height?: number;
  };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
