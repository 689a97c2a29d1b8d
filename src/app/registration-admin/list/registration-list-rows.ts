import type { Inscription } from '@app/registration-forms';

/** One row of the registrations table. */
export interface RegistrationListRow {
  actions: number;
  id: number | string;
  title: string;
  season: string;
  initialDate: string | null | undefined;
  finalDate: string | null | undefined;
  pending: number | undefined;
  validated: number | undefined;
  rejected: number | undefined;
  price: Inscription['inscriptionPrice'];
  status: 'Activo' | 'Inactivo';
  active: boolean;
  [key: string]: unknown;
}

export interface SeasonTitle {
  id: number | string;
  title?: string;
}

/** The rows in the answer's order; a season the club does not have gives an empty cell. */
export function registrationRows(
  inscriptions: readonly Inscription[],
  seasons: readonly SeasonTitle[],
): RegistrationListRow[] {
  return inscriptions.map((inscription, position) => ({
    actions: position,
    id: inscription.id,
    title: inscription.title ?? '',
    season:
      seasons.find((season) => String(season.id) === String(inscription.seasonId))?.title ?? '',
    initialDate: inscription.initialDate,
    finalDate: inscription.finalDate,
    pending: inscription.pendingRequest,
    validated: inscription.validatedRequest,
    rejected: inscription.rejectedRequest,
    price: inscription.inscriptionPrice,
    status: inscription.active === true ? 'Activo' : 'Inactivo',
    active: inscription.active === true,
  }));
}

/** A copy of the row published or hidden. */
export function withVisibility(row: RegistrationListRow, active: boolean): RegistrationListRow {
  return { ...row, active, status: active ? 'Activo' : 'Inactivo' };
}
