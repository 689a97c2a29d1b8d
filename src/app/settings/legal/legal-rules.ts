import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { LegalConfig, LopdData } from '@communications/clubs/legal-config';

/** The three texts, as the tabs name them in the address. */
export type LegalTab = 'legal_notice' | 'privacy_policy' | 'cookies';

export const LEGAL_TABS: readonly { path: LegalTab; title: string }[] = [
  { path: 'legal_notice', title: 'global.title.legal_notice' },
  { path: 'privacy_policy', title: 'global.title.privacy_policy' },
  { path: 'cookies', title: 'global.title.cookies' },
];

/** The own-text field of each tab. */
export const LEGAL_TEXT_FIELD: Record<LegalTab, 'legal_notice' | 'privacy' | 'cookies'> = {
  legal_notice: 'legal_notice',
  privacy_policy: 'privacy',
  cookies: 'cookies',
};

export type LopdField = keyof LopdData;

export interface LopdFieldSpec {
  name: LopdField;
  label: string;
  required: boolean;
}

/** The template data, in the order the form shows it. */
export const LOPD_FIELDS: readonly LopdFieldSpec[] = [
  { name: 'commercialRegistry', label: 'global.common.commercialRegistry', required: false },
  { name: 'name', label: 'module.lopd.name', required: true },
  { name: 'comercialName', label: 'module.lopd.comercial_name', required: true },
  { name: 'socialAddress', label: 'module.lopd.social_address', required: true },
  { name: 'nif', label: 'module.lopd.nif', required: true },
  { name: 'expeditionDate', label: 'module.lopd.expedition_date', required: true },
  { name: 'expeditionNumber', label: 'module.lopd.expedition_number', required: true },
  { name: 'phone', label: 'module.lopd.phone', required: true },
  { name: 'email', label: 'module.lopd.email', required: true },
  { name: 'domain', label: 'module.lopd.domain', required: true },
];

/** The cookies template only names these. */
const COOKIE_FIELDS: readonly LopdField[] = ['socialAddress', 'comercialName', 'email'];

/** The fields a tab shows in template mode. */
export function lopdFieldsOf(tab: LegalTab): readonly LopdFieldSpec[] {
  return tab === 'cookies'
    ? LOPD_FIELDS.filter((field) => COOKIE_FIELDS.includes(field.name)).map((field) => ({
        ...field,
        required: true,
      }))
    : LOPD_FIELDS;
}

/** The tab index and title of an address: its last segment without the query; -1 for none. */
export function activeLegalTab(url: string): { index: number; title: string } {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter(Boolean).pop() ?? '';
  const index = LEGAL_TABS.findIndex((tab) => tab.path === last);
  return { index, title: index < 0 ? '' : LEGAL_TABS[index].title };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/** A typed text, or a picked value such as a date. */
const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;

/** A tab opens in own-text mode exactly when its stored text is not empty. */
export function opensInOwnText(config: LegalConfig | null | undefined, tab: LegalTab): boolean {
  return text(config?.[LEGAL_TEXT_FIELD[tab]]) !== '';
}

/** Whether the editor's HTML holds anything a reader would see: text, a picture or a frame. */
export function editorHasContent(html: unknown): boolean {
  const value = typeof html === 'string' ? html : '';
  if (/<(img|iframe|video)\b/i.test(value)) return true;
  const plain = value
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/g, ' ')
    .trim();
  return plain !== '';
}

/** The form-level rule: "fieldsError" for missing template data, "quillError" for an empty own text. */
export function legalFormValidator(tab: LegalTab): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const value = form.value as Record<string, unknown>;
    if (value['type'] === true)
      return editorHasContent(value['text']) ? null : { quillError: true };
    const missing = lopdFieldsOf(tab).some((field) => field.required && !filled(value[field.name]));
    return missing ? { fieldsError: true } : null;
  };
}

/** What a tab stores: the template stores null and the data; own text stores the HTML. */
export function legalSaveBody(
  tab: LegalTab,
  value: Record<string, unknown>,
  stored: LopdData,
): { legalConfig: Partial<LegalConfig>; LOPD?: LopdData } {
  const field = LEGAL_TEXT_FIELD[tab];
  if (value['type'] === true) return { legalConfig: { [field]: String(value['text'] ?? '') } };
  const LOPD: LopdData = { ...stored };
  for (const spec of lopdFieldsOf(tab)) {
    const entered = text(value[spec.name]);
    LOPD[spec.name] = entered === '' ? null : entered;
  }
  return { legalConfig: { [field]: null }, LOPD };
}
