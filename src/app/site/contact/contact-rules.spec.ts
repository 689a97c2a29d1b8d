/*
 * Pins down the contact rules at their edges: what goes into the message, when the form is valid,
 * how the legal configuration is read and when a club has no contact. The table tests start from
 * one valid set of values and change a single field, so a failure points at that field.
 */
import { clubContactOf, contactForm, contactLegal, contactMessage } from './contact-rules';

describe('contact rules', () => {
  // Has a value for each control of the form, because setValue throws when one is missing. The
  // phone is empty and still valid, as it is optional.
  const filled = {
    firstName: 'Ana',
    phone1: '',
    email: 'ana@example.com',
    title: 'Horarios',
    description: '¿A qué hora entrena el infantil?',
    dataProtection: true,
  };

  it.each([
    ['', undefined],
    ['   ', undefined],
    ['600 000 000', '600 000 000'],
  ])('a phone of "%s" is sent as %s', (phone1, phone) => {
    const message = contactMessage({ ...filled, phone1 });
    expect(message).toEqual({
      firstName: 'Ana',
      email: 'ana@example.com',
      ...(phone ? { phone } : {}),
      title: 'Horarios',
      description: '¿A qué hora entrena el infantil?',
      dataProtection: {},
    });
    // toEqual treats a key holding undefined like an absent one, so this check is needed to prove
    // that a blank phone leaves no key at all.
    expect('phone' in message).toBe(phone !== undefined);
  });

  // The lengths 200 and 201 sit on either side of SUBJECT_MAX, which shows that the limit itself
  // is allowed.
  it.each([
    ['a complete form', {}, true],
    ['a subject of 200 characters', { title: 'a'.repeat(200) }, true],
    ['a subject of 201 characters', { title: 'a'.repeat(201) }, false],
    ['no name', { firstName: '' }, false],
    ['no message', { description: '' }, false],
    ['no e-mail', { email: '' }, false],
  ])('%s is valid: %s', (_, change, valid) => {
    const form = contactForm(true);
    form.setValue({ ...filled, ...change });
    expect(form.valid).toBe(valid);
  });

  it('starts empty with the consent given before', () => {
    expect(contactForm(true).getRawValue()).toMatchObject({ firstName: '', dataProtection: true });
    expect(contactForm(false).getRawValue().dataProtection).toBe(false);
  });

  // The text 'yes' does not turn on the custom texts, as only the boolean true does; its
  // description is still read, and the absent acceptance becomes an empty string.
  it.each([
    [null, { custom: false, description: '', acceptance: '' }],
    [
      { legalConfig: { customize_legal: 'yes', legal_description: 'x' } },
      { custom: false, description: 'x', acceptance: '' },
    ],
    [
      {
        legalConfig: {
          customize_legal: true,
          legal_description: '<p>Aviso</p>',
          acceptance_checkbox: 'Acepto',
        },
      },
      { custom: true, description: '<p>Aviso</p>', acceptance: 'Acepto' },
    ],
  ])('reads the legal choice of %j', (answer, expected) => {
    expect(contactLegal(answer)).toEqual(expected);
  });

  // A club without the key and a club that is null both give null; a partial contact is returned
  // with just the fields it has.
  it('finds no contact in a club without one', () => {
    expect(clubContactOf({})).toBeNull();
    expect(clubContactOf(null)).toBeNull();
    expect(clubContactOf({ contact: { email: 'a@b.es' } })).toEqual({ email: 'a@b.es' });
  });
});
