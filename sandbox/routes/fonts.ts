import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { sendError } from '../http';

/** Families the sandbox ships, by the name the client asks for. */
const SHIPPED = { Roboto: 'roboto', Lato: 'lato' } as const;
type PackageId = (typeof SHIPPED)[keyof typeof SHIPPED];

// Package, subset, weight and style: nothing else names a file, so no path can leave the folder.
const FONT_FILE = /^(roboto|lato)-[a-z]+(?:-ext)?-[1-9]00-(?:normal|italic)\.woff2?$/;
const DISPLAY = new Set(['auto', 'block', 'swap', 'fallback', 'optional']);

interface Family {
  name: string;
  id: PackageId;
  folder: string;
  subsets: string[];
  weights: number[];
  styles: string[];
  /**
   * The CSS `unicode-range` text of each subset, by subset name.
   */
  ranges: Record<string, string>;
}

interface Face {
  style: 'normal' | 'italic';
  weight: number;
}

function loadFamily(name: string, id: PackageId): Family {
  // Module resolution finds the package wherever it is installed, so no path to `node_modules` is
  // assumed.
  const folder = dirname(createRequire(import.meta.url).resolve(`@fontsource/${id}/package.json`));
  const read = (file: string) => JSON.parse(readFileSync(join(folder, file), 'utf8'));
  const metadata = read('metadata.json');
  return {
    name,
    id,
    folder: join(folder, 'files'),
    subsets: metadata.subsets,
    weights: metadata.weights,
    styles: metadata.styles,
    ranges: read('unicode.json'),
  };
}

/** The faces a "family" value asks for: "Name", "Name:wght@400;700" or "Name:ital,wght@0,400;1,700". */
function parseFamily(value: string): { name: string; faces: Face[] } {
  const colon = value.indexOf(':');
  if (colon < 0) return { name: value, faces: [{ style: 'normal', weight: 400 }] };
  const [axes = '', tuples = ''] = value.slice(colon + 1).split('@');
  const keys = axes.split(',');
  const faces: Face[] = [];
  for (const tuple of tuples.split(';')) {
    // Values pair with axes by position: "ital,wght@0,400;1,700" gives normal 400 and italic 700.
    // A tuple with more or fewer values than axes is skipped.
    const parts = tuple.split(',');
    if (parts.length !== keys.length) continue;
    const ital = keys.includes('ital') ? parts[keys.indexOf('ital')] : '0';
    const weight = keys.includes('wght') ? Number(parts[keys.indexOf('wght')]) : 400;
    // A weight range such as "100..900" becomes NaN and is dropped here.
    if ((ital === '0' || ital === '1') && Number.isInteger(weight))
      faces.push({ style: ital === '1' ? 'italic' : 'normal', weight });
  }
  return { name: value.slice(0, colon), faces };
}

function fontFaces(family: Family, faces: Face[], display: string | undefined): string {
  const rules: string[] = [];
  for (const { style, weight } of faces) {
    // Faces the package lacks are left out without an error.
    if (!family.weights.includes(weight) || !family.styles.includes(style)) continue;
    for (const subset of family.subsets) {
      // Each subset gets its own rule, and the range lets a browser fetch only the files whose
      // characters the page uses.
      const range = family.ranges[subset];
      if (!range) continue;
      const file = `/fonts/${family.id}-${subset}-${weight}-${style}`;
      rules.push(
        [
          `/* ${subset} */`,
          '@font-face {',
          `  font-family: '${family.name}';`,
          `  font-style: ${style};`,
          `  font-weight: ${weight};`,
          ...(display ? [`  font-display: ${display};`] : []),
          `  src: url(${file}.woff2) format('woff2'), url(${file}.woff) format('woff');`,
          `  unicode-range: ${range};`,
          '}',
        ].join('\n'),
      );
    }
  }
  return rules.join('\n');
}

/**
 * A query key given once arrives as a string and a repeated one as an array; nested objects are
 * dropped.
 */
const asList = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (item): item is string => typeof item === 'string',
  );

/** Stand-in for the web-font service: style sheets of the shipped fonts and their files. */
export function fontsRoutes(): Router {
  const router = Router();
  const families = new Map<string, Family>(
    Object.entries(SHIPPED).map(([name, id]) => [name, loadFamily(name, id)]),
  );
  // Keyed by package id, not family name, because file names begin with the id.
  const folders = new Map<string, string>([...families.values()].map((f) => [f.id, f.folder]));

  router.get('/css2', (req, res) => {
    const display = asList(req.query['display']).find((value) => DISPLAY.has(value));
    const sheet = asList(req.query['family'])
      .map(parseFamily)
      .map(({ name, faces }) => {
        // Unknown families add nothing, and the sheet prints the stored name instead of the
        // query's text.
        const family = families.get(name);
        return family ? fontFaces(family, faces, display) : '';
      })
      .filter(Boolean)
      .join('\n');
    res.type('text/css').send(sheet ? `${sheet}\n` : '');
  });

  router.get('/fonts/:file', (req, res) => {
    const file = req.params.file;
    // The pattern is tested first, so a hyphen is sure to exist: "roboto-latin-400-normal.woff2"
    // gives "roboto".
    const folder = FONT_FILE.test(file) ? folders.get(file.slice(0, file.indexOf('-'))) : undefined;
    if (!folder) return sendError(res, 404, 'not_found', 'No such font file');
    res.sendFile(join(folder, file), (error) => {
      // Once headers are out, a broken transfer can no longer become a 404.
      if (error && !res.headersSent) sendError(res, 404, 'not_found', 'No such font file');
    });
  });

  return router;
}
