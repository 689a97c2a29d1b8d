/** The plural branch of a count in a language: "one" or "other" (the files hold only these two). */
export function pluralForm(count: number, language: string | null | undefined): 'one' | 'other' {
  let rules: Intl.PluralRules;
  try {
    rules = new Intl.PluralRules(language || 'es');
  } catch {
    rules = new Intl.PluralRules('es');
  }
  return Number.isFinite(count) && rules.select(count) === 'one' ? 'one' : 'other';
}

/** The key of a count's text: `<key>.one` or `<key>.other`, each holding "{{count}}". */
export function countKey(key: string, count: unknown, language: string | null | undefined): string {
  return `${key}.${pluralForm(Number(count ?? 0), language)}`;
}
