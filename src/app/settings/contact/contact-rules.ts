import type { LegalConfig } from '@communications/clubs/legal-config';
import type { ClubContact } from '../club-edit/club-edit.service';
import { editorHasContent } from '../legal/legal-rules';

/** What the data-protection form edits. */
export interface DataProtectionValue {
  name: string;
  phone: string;
  email: string;
  address: string;
  description: string;
  customize_legal: boolean;
  legal_description: string;
  acceptance_checkbox: string;
}

/** An own text is required only while the own texts are shown. */
export function ownTextMissing(customize: boolean, html: unknown): boolean {
  return customize && !editorHasContent(html);
}

/** The contact record and the three legal fields a valid form stores. */
export function dataProtectionSave(value: DataProtectionValue): {
  contact: ClubContact;
  legal: Pick<LegalConfig, 'customize_legal' | 'legal_description' | 'acceptance_checkbox'>;
} {
  return {
    contact: {
      name: value.name.trim(),
      phone: value.phone.trim(),
      email: value.email.trim(),
      address: value.address.trim(),
      description: value.description,
    },
    legal: {
      customize_legal: value.customize_legal,
      legal_description: value.legal_description,
      acceptance_checkbox: value.acceptance_checkbox,
    },
  };
}
