// Types of i18n-rules.mjs, for the spec that tries the rules on small sources.
export function withConstants(source: string): string;
export function listIn(source: string, name: string): string[] | null;
export function usesIn(source: string): {
  texts: Set<string>;
  counts: Set<string>;
  groups: Set<string>;
  lists: { prefix: string; list: string }[];
  valuesBeforeTexts: { value: string; key: string }[];
};
export function isCountBeforeNoun(value: string, text: unknown, nouns: Set<string>): boolean;
export function countedNouns(counts: unknown): Set<string>;
export function importedFrom(
  source: string,
  name: string,
  file: string,
  aliases: Record<string, string>,
): string | null;
