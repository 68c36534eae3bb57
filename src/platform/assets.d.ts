// The asset kinds metro.config.js adds: the bundler turns each into an asset id for expo-asset.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
