// Types for subset-font 2.x (the package ships none).
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'; preserveNameIds?: number[]; noLayoutClosure?: boolean; noHinting?: boolean },
  ): Promise<Buffer>;
}
