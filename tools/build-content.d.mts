/** The content builder's entry, for the content server that runs it on first start. */
export declare const OUT: string
export declare function buildContent(out?: string): { fr: number; en: number }
export declare function tuneWav(notes?: number[], noteSeconds?: number, rate?: number): Uint8Array
