import type { PaymentConfig } from '@communications/accounting/payment-config';

export type WizardView =
  'main' | 'pay' | 'config_tamrok' | 'success_tamrok' | 'activating' | 'configure';

export interface WizardViewConfig {
  title: string;
  acceptTitle: string;
  cancelTitle: string;
  buttonIcon: string | null;
  closeDisabled(): boolean;
  hasMainButton(): boolean;
  mainDisabled(): boolean;
  hasCancel(): boolean;
  action(): void;
  cancel(): void;
}

export interface PaymentMethodOption {
  code: string;
  name: string;
  description: string;
  allowed: boolean;
  checked: boolean;
}

export const LITERALS_START = 'module.acc.activate.modal.';
export const COMMON_LITERALS_START = 'module.acc.';
/** The first box's name, written in the language in use (the club may rename it). */
export const FIRST_BOX_NAME_KEY = LITERALS_START + 'first_box_name';

const WIZARD_CODES = ['STR', 'RDS', 'MCP', 'TRA', 'CAS', 'DOM'] as const;
const DESCRIPTIONS: Record<string, string> = {
  STR: 'module.acc.config.company_modal.online_pay',
  RDS: 'module.acc.config.company_modal.online_pay',
  MCP: 'module.acc.config.company_modal.online_pay',
  TRA: COMMON_LITERALS_START + 'manual_manage',
  CAS: COMMON_LITERALS_START + 'manual_manage',
  DOM: LITERALS_START + 'sepa_desc',
};

/**
 * The methods the wizard offers: those the club's settings hold, direct debit
 * only in Spain; the own card service starts ticked.
 */
export function wizardOptions(
  settings: readonly PaymentConfig[] | null,
  inSpain: boolean,
): PaymentMethodOption[] {
  return WIZARD_CODES.map((code) => {
    const entry = settings?.find((candidate) => candidate.code === code);
    const allowed = !!entry && (code !== 'DOM' || inSpain);
    return {
      code,
      name: entry?.name || code,
      description: DESCRIPTIONS[code],
      allowed,
      checked: allowed && code === 'STR',
    };
  });
}

/** The chosen codes, in the wizard's order. */
export function chosenCodes(options: readonly PaymentMethodOption[]): string[] {
  return options.filter((option) => option.allowed && option.checked).map((option) => option.code);
}

/** The account form is needed for transfer or direct debit; the creditor id for direct debit. */
export function accountNeeds(codes: readonly string[]): { iban: boolean; bankIdentifier: boolean } {
  return {
    iban: codes.includes('TRA') || codes.includes('DOM'),
    bankIdentifier: codes.includes('DOM'),
  };
}

/** The first company of the club: its name, a calendar fiscal year and one box with the chosen methods. */
export function firstCompanyBody(
  clubName: string,
  codes: readonly string[],
  account: { IBAN?: string | null; bankIdentifier?: string | null },
  boxName: string,
): Record<string, unknown> {
  const needs = accountNeeds(codes);
  return {
    profileCompany: { companyName: clubName, cif: '', fiscalDay: 1, fiscalMonth: 1 },
    accounts: {
      name: boxName,
      description: '',
      IBAN: needs.iban ? (account.IBAN ?? '').trim() : '',
      bankIdentifier: needs.bankIdentifier ? (account.bankIdentifier ?? '').trim() : '',
      active: true,
      balance: 0,
      countCash: false,
    },
    paymentMethods: [...codes],
  };
}
