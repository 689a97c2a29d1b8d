import { fiscalDate, type EditRow } from './edit-templates';
import { OWN_METHODS, type CategoryNode, type PaymentMethodEntry } from './payment-entries';

/** A row of the page's tables: a kind's key with the record's fields. */
export type Row = EditRow & { id: number | string };
export const own = (): PaymentMethodEntry[] =>
  OWN_METHODS.map((type) => ({ type, name: type, description: '', active: false }));

/** Turns API records into rows of a kind (the key first, every field copied). */
export const rowsOf = (
  key: string,
  list: readonly Record<string, unknown>[] | null | undefined,
): Row[] => (list ?? []).map((record) => ({ key, ...record }) as Row);

export function firstCif(record: Record<string, unknown>): string {
  const list = record['userCif'] as { cif?: string }[] | undefined;
  return list?.[0]?.cif ?? '';
}

export function findParent(tree: readonly CategoryNode[], id: unknown): CategoryNode | undefined {
  return tree.find((top) => (top.children ?? []).some((child) => child.id === id));
}

/** The label and value lines of the club's only billing profile. */
export function summaryOf(profile: Record<string, unknown>): { label: string; value: string }[] {
  const fiscal = (profile['facturationProfile'] ?? {}) as Record<string, unknown>;
  const lines = [
    { label: 'Año fiscal', value: fiscalDate(fiscal['fiscalDay'], fiscal['fiscalMonth']) },
    { label: 'Nombre', value: String(profile['firstName'] ?? '') },
    { label: 'Correo electrónico', value: String(profile['email'] ?? '') },
  ];
  const cif = firstCif(profile);
  if (cif) lines.push({ label: 'CIF', value: cif });
  if (fiscal['code']) {
    lines.push({
      label: 'Código identificador del perfil de facturación',
      value: String(fiscal['code']),
    });
  }
  return lines;
}
