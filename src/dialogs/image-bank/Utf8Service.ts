/**
 * Repairs text whose UTF-8 bytes were read one byte per character, as folder
 * names, file names and captions of a bank sometimes are ("Ã©" for "é").
 * Three-byte runs first: what the two-byte pass makes could look like the start of one.
 */
const THREE_BYTES = /[\u00e0-\u00ef][\u0080-\u00bf][\u0080-\u00bf]/g
const TWO_BYTES = /[\u00c0-\u00df][\u0080-\u00bf]/g

export class Utf8Service {
  decode(utf8String: unknown): string {
    if (typeof utf8String !== 'string') throw new TypeError('parameter ‘utf8String’ is not a string')
    return utf8String
      .replace(THREE_BYTES, (run) =>
        String.fromCharCode(((run.charCodeAt(0) & 0x0f) << 12) | ((run.charCodeAt(1) & 0x3f) << 6) | (run.charCodeAt(2) & 0x3f)),
      )
      .replace(TWO_BYTES, (run) => String.fromCharCode(((run.charCodeAt(0) & 0x1f) << 6) | (run.charCodeAt(1) & 0x3f)))
  }
}
