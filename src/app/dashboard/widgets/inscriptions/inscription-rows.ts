import { asText } from '../row-text';

export interface DashboardInscriptionRow {
  userData?: { firstName?: string; lastName?: string };
  inscriptionTitles?: string;
  createdAt?: string;
  status?: string;
  inscriptionId?: string | number;
  inscriptionRequestId?: string | number;
  userId?: number | string;
  title?: string;
  fullName?: string;
  name?: string;
  surname?: string;
}

export interface DashboardInscriptionForm {
  id: number | string;
  title?: string;
  validatedRequest?: number;
  pendingRequest?: number;
}

export interface DashboardInscriptionsSummary {
  users?: number;
  lists?: number;
  activeFormsCount?: number;
  latestInscriptionsCount?: number;
  seasonTitle?: string;
  activeForms?: DashboardInscriptionForm[];
  latestInscriptions?: DashboardInscriptionRow[];
}

/** The tag of a request row by its first state code. */
const STATES: Record<string, { state: string; label: string }> = {
  '2': { state: 'warning', label: 'global.inscription.inscription_order_state.1' },
  '3': { state: 'danger', label: 'global.inscription.inscription_state.permission.3' },
  '4': { state: 'info', label: 'global.inscription.inscription_state.permission.4' },
  '5': { state: 'success', label: 'global.inscription.inscription_order_state.3' },
};

const list = (value: unknown): string[] =>
  value === null || value === undefined
    ? []
    : String(value)
        .split(',')
        .map((part) => part.trim());

export function firstState(row: DashboardInscriptionRow): string {
  return list(row.status)[0] ?? '';
}

/** A code outside the table shows grey with the code itself. */
export function inscriptionState(row: DashboardInscriptionRow): { state: string; label: string } {
  const code = firstState(row);
  return Object.hasOwn(STATES, code) ? STATES[code] : { state: 'grey', label: asText(code) };
}

/** Accepted and rejected requests are past validating or rejecting. */
export function isOpenRequest(row: DashboardInscriptionRow): boolean {
  return !['5', '3'].includes(firstState(row));
}

export function inscriptionTitle(row: DashboardInscriptionRow): string {
  return asText([row.userData?.firstName, row.userData?.lastName].filter(Boolean).join(' '));
}

/** The received-requests label, followed by the season it counts when there is one. */
export function seasonLabel(received: string, seasonTitle: unknown): string {
  const season = asText(seasonTitle).trim();
  return season ? `${received} ${season}` : received;
}

export function formSubtitle(
  form: DashboardInscriptionForm,
  validated: (count: number) => string,
  pending: (count: number) => string,
): string {
  return `${validated(form.validatedRequest ?? 0)} - ${pending(form.pendingRequest ?? 0)}`;
}

/**
 * The rejections a row stands for, form id with request id at each position;
 * null when its lists differ in length, as no pairing is then sure.
 */
export function rejectionPairs(
  row: DashboardInscriptionRow,
): { inscriptionId: string; requestId: string }[] | null {
  const forms = list(row.inscriptionId);
  const requests = list(row.inscriptionRequestId);
  if (!forms.length || forms.length !== requests.length || [...forms, ...requests].includes('')) {
    return null;
  }
  return forms.map((inscriptionId, at) => ({ inscriptionId, requestId: requests[at] }));
}

/** The first request id, for the validation tab. */
export function firstRequestId(row: DashboardInscriptionRow): string {
  return list(row.inscriptionRequestId)[0] ?? '';
}
