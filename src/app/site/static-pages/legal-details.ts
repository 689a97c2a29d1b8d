import type { EnvironmentSettings } from '@globals/environment-settings';

export type LegalPageKind = 'cookies' | 'conditions' | 'privacy';

/** What a legal page shows: the club's own HTML, or the built-in text filled with these values. */
export interface LegalDetails {
  customText: string;
  clubName: string;
  clubPropietary: string;
  clubAddress: string;
  clubMail: string;
  clubCIF: string;
  clubExpeditionDate: string;
  clubExpeditionNumber: string;
  commercialRegistry: string;
}

type Operator = EnvironmentSettings['tamrok'];
type Json = Record<string, unknown>;

const TEXT_FIELD: Record<LegalPageKind, string> = {
  cookies: 'cookies',
  conditions: 'legal_notice',
  privacy: 'privacy',
};

// The club's own details replace the operator's only when every one of these is given.
const REQUIRED_LOPD = [
  'socialAddress',
  'comercialName',
  'email',
  'name',
  'nif',
  'expeditionDate',
  'expeditionNumber',
] as const;

const DEFAULT_REGISTRY = 'Madrid';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The operator's details: what a page shows without a club, after a failure or with incomplete club details. */
export function operatorDetails(
  operator: Operator,
  formatDate: (day: string) => string,
): LegalDetails {
  return {
    customText: '',
    clubName: operator.name,
    clubPropietary: operator.propietary,
    clubAddress: operator.address,
    clubMail: operator.email,
    clubCIF: operator.cif,
    clubExpeditionDate: operator.expeditionDate ? formatDate(operator.expeditionDate) : '',
    clubExpeditionNumber: operator.expeditionNumber,
    commercialRegistry: DEFAULT_REGISTRY,
  };
}

/** The page's values from the club's legal answer. */
export function legalDetails(
  kind: LegalPageKind,
  answer: unknown,
  operator: Operator,
  formatDate: (day: string) => string,
): LegalDetails {
  const details = operatorDetails(operator, formatDate);
  const record = isRecord(answer) ? answer : {};
  const config = isRecord(record['legalConfig']) ? record['legalConfig'] : {};
  const own = text(config[TEXT_FIELD[kind]]);
  if (own) return { ...details, customText: own };

  const lopd = isRecord(record['LOPD']) ? record['LOPD'] : null;
  if (!lopd || !REQUIRED_LOPD.every((field) => text(lopd[field]) !== '')) return details;
  details.clubAddress = text(lopd['socialAddress']);
  details.clubName = text(lopd['comercialName']);
  details.clubMail = text(lopd['email']);
  // The cookie page never names the owner, tax id, registry or dates of the club.
  if (kind === 'cookies') return details;
  details.clubPropietary = text(lopd['name']);
  details.commercialRegistry = text(lopd['commercialRegistry']) || DEFAULT_REGISTRY;
  details.clubCIF = text(lopd['nif']);
  details.clubExpeditionDate = formatDate(text(lopd['expeditionDate']));
  details.clubExpeditionNumber = text(lopd['expeditionNumber']);
  return details;
}

/** The site's domain as the cookie text names it: the club address without its scheme. */
export function clubDomain(clubUrl: unknown): string {
  const address = text(clubUrl);
  const at = address.indexOf('//');
  return at < 0 ? address : address.substring(at + 2);
}
