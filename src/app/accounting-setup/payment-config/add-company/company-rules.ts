import type { PaymentConfig } from '@communications/accounting/payment-config';
import type { SelectionOption } from '@shared/components/selection-selector/selection-selector.model';
import type { BoxEntry } from '../config-rules';

export type CompanyFormView = 'add' | 'edit' | 'box' | 'boxedit';

const PAYMENT_LIST: { code: string; description: string; icon: string }[] = [
  {
    code: 'STR',
    description: 'module.acc.config.company_modal.online_pay',
    icon: 'fa-light fa-credit-card',
  },
  {
    code: 'RDS',
    description: 'module.acc.config.company_modal.online_pay',
    icon: 'fa-light fa-credit-card',
  },
  {
    code: 'MCP',
    description: 'module.acc.config.company_modal.online_pay',
    icon: 'fa-light fa-credit-card',
  },
  {
    code: 'TRA',
    description: 'module.acc.' + 'manual_manage',
    icon: 'fa-light fa-money-bill-transfer',
  },
  { code: 'CAS', description: 'module.acc.' + 'manual_manage', icon: 'fa-light fa-coins' },
  {
    code: 'DOM',
    description: 'module.acc.' + 'activate.modal.' + 'sepa_desc',
    icon: 'fa-light fa-money-check-dollar',
  },
];

export const isBoxView = (view: string) => view === 'box' || view === 'boxedit';

/** The methods a box may take: the club's activated ones, direct debit only in Spain. */
export function configPayments(
  methods: readonly PaymentConfig[],
  inSpain: boolean,
): SelectionOption[] {
  return PAYMENT_LIST.filter((item) => item.code !== 'DOM' || inSpain)
    .map((item) => ({ item, entry: methods.find((method) => method.code === item.code) }))
    .filter(({ entry }) => !!entry?.allow)
    .map(({ item, entry }) => ({
      id: item.code,
      name: entry?.name || item.code,
      description: item.description,
      icon: item.icon,
      disabled: false,
      hover: true,
    }));
}

/** An existing box keeps its active methods; a new one starts with the own card service when allowed. */
export function preselectedCodes(
  box: BoxEntry | null,
  offered: readonly SelectionOption[],
): string[] {
  if (box) return box.paymentMethods.filter((method) => method.active).map((method) => method.code);
  return offered.some((option) => option.id === 'STR') ? ['STR'] : [];
}

/** Transfer and direct debit need the IBAN; direct debit also the creditor id. */
export function detectPays(codes: readonly string[]): {
  ibanRequired: boolean;
  bankIdentifier: boolean;
} {
  return {
    ibanRequired: codes.includes('TRA') || codes.includes('DOM'),
    bankIdentifier: codes.includes('DOM'),
  };
}

const SHORT_MONTHS = [4, 6, 9, 11];

/** The fiscal start day brought within its month (February counts 29 as a valid start). */
export function correctFiscalDay(
  day: number | string | null,
  month: number | string | null,
): number | null {
  if (day === null || day === '' || month === null || month === '')
    return day === '' ? null : (day as number | null);
  const value = Number(day);
  const monthNumber = Number(month);
  if (!Number.isFinite(value)) return null;
  if (SHORT_MONTHS.includes(monthNumber) && value > 30) return 30;
  if (monthNumber === 2 && value > 29) return 28;
  if (value > 31) return 31;
  return value;
}
