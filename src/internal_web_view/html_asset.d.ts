// HTML files are packaged assets: a registry number in the Android bundle, an address on the web.
declare module '*.html' {
  const asset: number | string;
  export default asset;
}
