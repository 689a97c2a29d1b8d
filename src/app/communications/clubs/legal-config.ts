/** The club's own legal texts, each HTML or empty; null means the template stands. */
export interface LegalConfig {
  legal_notice?: string | null;
  privacy?: string | null;
  cookies?: string | null;
  customize_legal?: boolean;
  legal_description?: string | null;
  acceptance_checkbox?: string | null;
}

/** The owner data that fills the legal templates. */
export interface LopdData {
  commercialRegistry?: string | null;
  name?: string | null;
  comercialName?: string | null;
  socialAddress?: string | null;
  nif?: string | null;
  expeditionDate?: string | null;
  expeditionNumber?: string | null;
  phone?: string | null;
  email?: string | null;
  domain?: string | null;
}

/** The answer of the legal read, and the body of its save. */
export interface LegalAnswer {
  legalConfig?: LegalConfig;
  LOPD?: LopdData;
}
