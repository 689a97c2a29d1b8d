/*
 * Declares as data which fixed fields the club's and the player's registration forms can hold, and
 * what each custom type code adds to a template. GlobalInscriptionsService drives everything from
 * these tables: it walks an entry's path through a stored schema to find the field, and nests flat
 * answers along the same path. Sections and fields reach the templates in the order written here.
 * The tables are shared module constants, and members such as selectorData, arrayDescription and
 * customValidator are handed to templates by reference, so a change made through a template would
 * show in later ones.
 */
import { CustomValidators } from '../core/validators/custom-validators';
import type { CatalogueSection, FieldCatalogue, InscriptionField } from './inscription.model';

// Label keys are built below the editor's own branch of the translations.
const KEY = ['module', 'registrations', 'form'].join('.');

/**
 * The key only shapes the labels: 'bank' gives module.registrations.form.bank.title, and likewise
 * the description, tooltip and alert. Templates are grouped by the property name the section has
 * in its catalogue, so renaming one does not rename the other.
 */
function section(key: string, properties: InscriptionField[]): CatalogueSection {
  // A form to fill takes the name and description; the editor's template takes the name, tooltip
  // and alert.
  return {
    name: `${KEY}.${key}.title`,
    description: `${KEY}.${key}.description`,
    tooltip: `${KEY}.${key}.tooltip`,
    alert: `${KEY}.${key}.alert`,
    properties,
  };
}

/**
 * The section key and the path are independent: the first picks the label, the second says where
 * the schema keeps the field. So countryId is labelled under address, yet its answer lands in
 * personal.address.countryId. nameInEsquema is also the key of the flat answer, which is why it
 * cannot repeat across the two forms. An entry without an inputType is drawn as 'text'.
 */
function field(
  sectionKey: string,
  nameInEsquema: string,
  path: string[],
  extra: Partial<InscriptionField> = {},
): InscriptionField {
  // The extras are spread last, so a name or path given there would replace the one built here.
  return { name: `${KEY}.${sectionKey}.${nameInEsquema}`, nameInEsquema, path, ...extra };
}

/**
 * Holds a function rather than a ready validator because whether the field is required depends on
 * each club's schema, not on the catalogue. Only templates to fill receive it, and a JSON copy of
 * such a template would drop the function.
 */
const IBAN = {
  validFunction: (required: boolean) => CustomValidators.CreateIBANValidator(required),
};
/**
 * MinCharacters takes its argument first and the required flag in a second call, so the 5 is fixed
 * here and the flag stays open.
 */
const DOCUMENT_LENGTH = {
  validFunction: (required: boolean) => CustomValidators.MinCharacters(5)(required),
};
/**
 * One array serves all five address fields, so changing it in place would move them together. The
 * two steps put the fields in a node inside personal: when the editor hides the last property left
 * there, address is removed from personal and from its required list, and then personal itself
 * goes if nothing else remains in it.
 */
const ADDRESS = ['personal', 'address'];

/** Fixed fields of the club's form (`tamrokForm`). Keys are unique over both forms. */
export const TAMROK_FIELDS: FieldCatalogue = {
  personal: section('personal', [
    field('personal', 'documentNumber', ['personal'], { customValidator: DOCUMENT_LENGTH }),
    field('personal', 'birthplace', ['personal']),
    field('personal', 'phone', ['personal']),
    field('personal', 'userPhoto', ['personal'], { inputType: 'image' }),
    field('personal', 'observations', ['personal'], { inputType: 'textarea' }),
    field('personal', 'emergencyContact', ['personal'], {
      inputType: 'object',
      properties: {
        contactName: { name: `${KEY}.personal.contactName`, type: 'text' },
        contactPhone: { name: `${KEY}.personal.contactPhone`, type: 'text' },
      },
      notRequired: ['contactPhone'],
    }),
    field('personal', 'identification', ['personal'], {
      inputType: 'object',
      properties: {
        hasIdentification: { name: `${KEY}.personal.hasIdentification`, type: 'boolean' },
        identificationType: {
          name: `${KEY}.personal.identificationType`,
          type: 'selector',
          selectorData: 'identificationTypes',
        },
        identificationNumber: { name: `${KEY}.personal.identificationNumber`, type: 'text' },
        identificationPicture: { name: `${KEY}.personal.identificationPicture`, type: 'image' },
      },
      notRequired: ['identificationPicture'],
    }),
  ]),
  address: section('address', [
    field('address', 'countryId', ADDRESS, {
      inputType: 'selector-filter',
      selectorData: 'country',
    }),
    field('address', 'regionId', ADDRESS, { inputType: 'selector', selectorData: 'region' }),
    field('address', 'townId', ADDRESS, { inputType: 'selector-filter', selectorData: 'town' }),
    field('address', 'postalCodeId', ADDRESS, { inputType: 'selector-input' }),
    field('address', 'street', ADDRESS),
  ]),
  health: section('health', [
    field('health', 'medicalExaminationDocument', ['health'], { inputType: 'file' }),
    field('health', 'medicalExaminationDate', ['health'], { inputType: 'date' }),
    field('health', 'allergies', ['health'], { inputType: 'textarea' }),
  ]),
  bank: section('bank', [
    field('bank', 'iban', ['bank'], { customValidator: IBAN }),
    field('bank', 'paymentDocument', ['bank'], { inputType: 'file' }),
  ]),
  family: section('family', [
    field('family', 'siblings', ['family'], {
      inputType: 'array',
      arrayElementName: `${KEY}.family.sibling`,
      arrayDescription: {
        firstName: { name: `${KEY}.family.siblingFirstName`, type: 'text', regrex: '' },
        birthdate: { name: `${KEY}.family.siblingBirthdate`, type: 'date', regrex: '' },
      },
    }),
  ]),
};

/** Fixed fields of the player's form (`playerForm`). */
export const PLAYER_FIELDS: FieldCatalogue = {
  sport: section('sport', [
    field('sport', 'position', ['sport'], { inputType: 'selector', selectorData: 'position' }),
    field('sport', 'equipment', ['sport'], {
      inputType: 'object',
      properties: {
        shirtSize: { name: `${KEY}.sport.shirtSize`, type: 'selector', selectorData: 'shirtSizes' },
        shirtNumber: { name: `${KEY}.sport.shirtNumber`, type: 'number' },
        shirtName: { name: `${KEY}.sport.shirtName`, type: 'text' },
      },
      notRequired: ['shirtName'],
    }),
    field('sport', 'dominantSide', ['sport'], { inputType: 'radiobutton', selectorData: 'side' }),
    field('sport', 'level', ['sport'], { inputType: 'mark' }),
    field('sport', 'FBMlicence', ['sport'], { inputType: 'file' }),
  ]),
  availability: section('availability', [
    field('availability', 'trainingDays', ['availability'], {
      inputType: 'checkbox',
      selectorData: 'weekdays',
    }),
    field('availability', 'preferredShift', ['availability'], {
      inputType: 'custom-selector',
      selectorData: 'shift',
    }),
    // A time of day typed as text: the minutes-and-seconds input is for timed results.
    field('availability', 'preferredTime', ['availability']),
  ]),
  history: section('history', [
    field('history', 'previousClubs', ['history'], {
      inputType: 'array',
      arrayElementName: `${KEY}.history.previousClub`,
      arrayDescription: {
        club: { name: `${KEY}.history.club`, type: 'text', regrex: '' },
        since: { name: `${KEY}.history.since`, type: 'date', regrex: '' },
      },
    }),
    field('history', 'yearsPlaying', ['history']),
  ]),
};

/** What each custom field type adds to its template (`auxType` is the code itself). */
export const OPTIONALS_FIELDS: Readonly<
  Record<string, { type: string; inputType?: string; auxType: string }>
> = {
  STRING: { type: 'string', inputType: 'text', auxType: 'STRING' },
  TEXT: { type: 'string', inputType: 'textarea', auxType: 'TEXT' },
  NUM: { type: 'number', auxType: 'NUM' },
  POINTS: { type: 'number', auxType: 'POINTS' },
  BOOL: { type: 'boolean', auxType: 'BOOL' },
  CHECKBOX: { type: 'string', inputType: 'checkbox', auxType: 'CHECKBOX' },
  RADIOBUTTON: { type: 'string', inputType: 'radiobutton', auxType: 'RADIOBUTTON' },
  SELECTOR: { type: 'string', inputType: 'custom-selector', auxType: 'SELECTOR' },
  MARK: { type: 'string', inputType: 'mark', auxType: 'MARK' },
  DATE: { type: 'date', auxType: 'DATE' },
  TIME: { type: 'string', inputType: 'time', auxType: 'TIME' },
  IMAGE: { type: 'string', inputType: 'image', auxType: 'IMAGE' },
  FILE: { type: 'string', inputType: 'file', auxType: 'FILE' },
};

/** The order in which the form editor offers the custom types. */
export const OPTIONAL_TYPES_OFFERED = [
  'STRING',
  'TEXT',
  'BOOL',
  'CHECKBOX',
  'IMAGE',
  'FILE',
  'RADIOBUTTON',
  'SELECTOR',
  'POINTS',
  'MARK',
  'DATE',
  'TIME',
] as const;
