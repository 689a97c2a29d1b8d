const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map<string, number>([...ALPHABET].map((char, index) => [char, index]));

function bytesToBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += rest > 1 ? ALPHABET[(n >> 6) & 63] : '=';
    out += rest > 2 ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function base64ToBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of text) {
    if (char === '=') break;
    const value = VALUE.get(char);
    if (value === undefined) continue; // blanks, line breaks and strays are dropped
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Standard Base64 (RFC 4648) over texts whose characters each stand for one byte. */
export const Base64Codec = {
  /** Characters above 255 keep their low byte: the server's reading of the text decides their meaning. */
  encode(text: string): string {
    const bytes = new Array<number>(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return bytesToBase64(bytes);
  },

  /** Base64 of the text's UTF-8 bytes, for texts that hold any character. */
  encodeUtf8(text: string): string {
    return bytesToBase64(new TextEncoder().encode(text));
  },

  decode(base64: string): string {
    let out = '';
    for (const byte of base64ToBytes(base64)) out += String.fromCharCode(byte);
    return out;
  },

  base64ToArrayBuffer(base64: string): ArrayBuffer {
    return base64ToBytes(base64).buffer as ArrayBuffer;
  },

  /** The subtype of a data address's media type: "png" for "data:image/png;base64,…". */
  getExtension(dataUrl: string): string {
    return /^data:[^/;,]*\/([^;,]+)/.exec(dataUrl ?? '')?.[1] ?? '';
  },
} as const;
