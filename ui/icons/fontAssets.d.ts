/** A font file of the bundle: its address on the web build (an asset number on the phone). */
declare module "*.ttf" {
  const source: string | number;
  export default source;
}
