// A bundled font file, as the bundler hands it over: the asset's id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
