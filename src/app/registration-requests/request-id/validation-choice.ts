/** What the validation stepper is handed: the requests to validate and the submission's others. */
export interface ValidationChoice {
  selected: (number | string)[];
  rejected: { inscriptionId: number | string; id: number | string }[];
}

/** The route parameter: the choice as JSON text, percent-encoded. */
export function encodeValidationChoice(choice: ValidationChoice): string {
  return encodeURIComponent(JSON.stringify(choice));
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The choice read back from the parameter; null when it is not one. */
export function parseValidationChoice(text: string | null | undefined): ValidationChoice | null {
  if (!text) return null;
  let value: unknown;
  try {
    // The router may hand the text decoded already; a second decoding of plain JSON is harmless.
    value = JSON.parse(
      text.startsWith('%7B') || text.startsWith('%7b') ? decodeURIComponent(text) : text,
    );
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const selected = Array.isArray(record['selected']) ? record['selected'].filter(isId) : [];
  const rejected = Array.isArray(record['rejected'])
    ? (record['rejected'] as unknown[]).filter(
        (entry): entry is ValidationChoice['rejected'][number] =>
          typeof entry === 'object' &&
          entry !== null &&
          isId((entry as Record<string, unknown>)['id']) &&
          isId((entry as Record<string, unknown>)['inscriptionId']),
      )
    : [];
  return { selected, rejected };
}
