/*
 * Tests the contact form's validation through its class alone, with the template emptied. A helper
 * builds the component from a valid contact plus the overrides of a case; the tests then submit it
 * and read the validity and the message key, or inspect the validators directly.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { DataProtectionFormComponent } from './data-protection-form.component';

describe("the club's contact form", () => {
  function open(contact: Record<string, string>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideComponent(DataProtectionFormComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(DataProtectionFormComponent);
    // The case's own values are spread last, so each case names just the field it spoils.
    fixture.componentRef.setInput('contact', {
      name: 'Club Demo',
      address: 'Calle Mayor 1',
      phone: '+34 960 000 000',
      email: 'info@club.example',
      ...contact,
    });
    // Called by hand because no change detection runs here, and the form is filled from its inputs
    // in this hook.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  afterEach(() => TestBed.resetTestingModule());

  // Three blanks satisfy Validators.required, so refusing them depends on requiredText; the text
  // must then be the "required" one, not the e-mail one.
  it.each<[string, Record<string, string>, 'phone' | 'email' | null, string]>([
    ['takes the stored contact', {}, null, ''],
    ['refuses the phone "abc"', { phone: 'abc' }, 'phone', 'global.validator.phone'],
    ['refuses the e-mail "x@y"', { email: 'x@y' }, 'email', 'global.validator.email'],
    ['refuses an e-mail of blanks', { email: '   ' }, 'email', 'global.validator.required'],
  ])('%s', (_name, contact, refused, text) => {
    const form = open(contact);
    form.submit();
    expect(form.form.valid).toBe(refused === null);
    if (refused) {
      expect(form.showRequired(refused)).toBe(true);
      expect(form.errorOf(refused)).toBe(text);
    }
  });

  // hasValidator compares by reference, so a custom validator with the same effect would not
  // count.
  it('marks each of the four contact fields as required, so each label shows its mark', () => {
    const { controls } = open({}).form;
    const unmarked = (['name', 'phone', 'email', 'address'] as const).filter(
      (field) => !controls[field].hasValidator(Validators.required),
    );
    expect(unmarked).toEqual([]);
  });
});
