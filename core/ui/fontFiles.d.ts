// Font files are assets to the bundler: importing one gives its asset reference, which expo-font loads.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
declare module '*.woff2' {
  const asset: number | string;
  export default asset;
}
