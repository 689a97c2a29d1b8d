import type { Id } from '@core/services/auth/auth.model';
import { EncryptedRecord, encrypData } from '@core/services/crypto/encryption';
import type { ApiDateService } from '@core/services/dates/api-date.service';
import type { ChoiceOption } from '@shared/components/input/input.models';
import type { AccountRegistration } from '@communications/auth/auth-account.model';

/** Role keys of the team view and the role code each creates. */
export const ROLE_CODES: Readonly<Record<string, string>> = {
  players: 'PLA',
  coaches: 'COA',
  coordinators: 'COO',
  delegate: '',
  tutor: '',
  tutelado: '',
  users: '',
  members: '',
};

export function roleCode(role: string | null | undefined): string {
  return role && Object.hasOwn(ROLE_CODES, role) ? ROLE_CODES[role] : '';
}

/** The two ways on when the e-mail of a sign-up already has accounts. */
export const ALREADY_OPTIONS: readonly ChoiceOption[] = [
  {
    id: 'old',
    value: 'old',
    name: 'Recuperar acceso a mi cuenta',
    description: 'Te enviaremos un email con los datos de acceso a tu cuenta existente',
    current: '',
    icon: '',
    allowed: true,
  },
  {
    id: 'new',
    value: 'new',
    name: 'Crear una nueva cuenta',
    description: 'Continuar y crear una nueva cuenta',
    current: '',
    icon: '',
    allowed: true,
  },
];

/** How the record builders reach the date library and the encryption. */
export interface RecordTools {
  /** The calendar day of a date value as "YYYY-MM-DD". */
  day: (value: unknown) => string;
  encrypt: (password: string) => EncryptedRecord;
}

/** The tools the registration forms use: the date service's day and the platform's encryption. */
export function recordTools(dates: Pick<ApiDateService, 'getOnlyDate'>): RecordTools {
  return {
    day: (value) => dates.getOnlyDate(value as string, 'text', 'YYYY-MM-DD'),
    encrypt: (password) => encrypData(password),
  };
}

type FormValue = Record<string, unknown>;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The form value with the password encrypted, no confirmation and the day as "YYYY-MM-DD". */
export function withSecrets(value: FormValue, tools: RecordTools): AccountRegistration {
  const { confirmPassword: _confirmation, ...record } = value;
  return {
    ...record,
    password: tools.encrypt(String(value['password'] ?? '')),
    birthdate: tools.day(value['birthdate']),
  };
}

/** Staff creations carry no password; an unset birth date stays as it is. */
function withoutSecrets(value: FormValue, tools: RecordTools): AccountRegistration {
  const { password: _password, confirmPassword: _confirmation, ...record } = value;
  if (isSet(record['birthdate'])) record['birthdate'] = tools.day(record['birthdate']);
  return { ...record, newAccount: true };
}

export interface AdminRecordOptions {
  protectiveEntity: boolean;
  /** An erased e-mail goes as null (the back office's create) rather than as empty text. */
  emptyEmailAsNull: boolean;
  linkSupervisedId?: Id | null;
}

export function adminRecord(
  value: FormValue,
  tools: RecordTools,
  options: AdminRecordOptions,
): AccountRegistration {
  const record = withoutSecrets(value, tools);
  if (options.protectiveEntity) record['addAdminRole'] = true;
  if (options.emptyEmailAsNull && record['email'] === '') record['email'] = null;
  if (options.linkSupervisedId !== undefined && options.linkSupervisedId !== null) {
    record.linkSupervisedId = options.linkSupervisedId;
  }
  return record;
}

export interface TeamRecordOptions {
  role: string;
  /** The current team, when the person joins it. */
  currentTeamId: Id | null;
}

export function teamRecord(
  value: FormValue,
  tools: RecordTools,
  options: TeamRecordOptions,
): AccountRegistration {
  const { sectionId: _section, seasonId: _season, ...rest } = withoutSecrets(value, tools);
  const record: AccountRegistration = { ...rest, role: roleCode(options.role) };
  if (options.currentTeamId !== null) record.teamId = options.currentTeamId;
  return record;
}
