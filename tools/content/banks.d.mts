/** The image banks' builder, for the content tests. */
export declare const BANK_IDS: string[]
export declare function pngFromPixels(width: number, height: number, paint: (x: number, y: number) => number[]): Uint8Array
export declare function exifDescription(text: string): Uint8Array
export declare function withCaption(png: Uint8Array, caption: string | undefined): Uint8Array
/**
 * Any id other than Sorvanephotos gives the pictograms, read from disk.
 */
export declare function bankFiles(id: string): Record<string, Uint8Array>
export declare function bankZip(id: string): Uint8Array
/**
 * Empties the banks' folder before writing, and returns how many banks it wrote.
 */
export declare function buildBanks(out: string): number
