/** The copies of a build file written beside it at build time. */
export type Encoding = 'br' | 'gzip';

export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

// Brotli first: the smaller copy wins when the browser takes both equally.
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/**
 * The precompressed copy to send for an Accept-Encoding header, or null for the file as it is
 * (or compressed on the fly). Weights follow RFC 9110 12.5.3: q=0 refuses a coding, "*" stands
 * for every coding not named.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
