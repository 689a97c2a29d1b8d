/** A staff spreadsheet's name: the prefix, the local time "DD/MM/YYYY-HH:mm:ss" and ".xlsx". */
export function reportFileName(prefix: string, when: { format(template: string): string }): string {
  return prefix + when.format('DD/MM/YYYY[-]HH:mm:ss') + '.xlsx';
}

export const ADMIN_USERS_REPORT = 'admin_users_report_';
export const PAYMENT_METHODS_REPORT = 'club_payment_methods_report_';

/** A plain e-mail check for the report's address. */
export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}
