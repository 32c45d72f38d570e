declare module "subset-font" {
  interface SubsetOptions {
    targetFormat?: "sfnt" | "woff" | "woff2" | "truetype";
    noHinting?: boolean;
    keepFeatures?: string[];
    preserveNameIds?: number[];
  }
  /** The glyphs of `font` that `text` uses, as a font of the target format. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Uint8Array>;
}
