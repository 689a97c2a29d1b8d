/*
 * Checks that the paginator, stepper and date picker texts follow a change of language after their
 * services exist. All three translated providers share one TranslateService with Spanish and
 * English texts; each case starts in the other language, creates the services, switches and reads
 * the labels again.
 */
import { TestBed } from '@angular/core/testing';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { MatStepperIntl } from '@angular/material/stepper';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslatedDatepicker } from './datepicker-intl';
import { provideTranslatedPaginator } from './paginator-intl';
import { provideTranslatedStepper } from './stepper-intl';

/**
 * Builds the same key tree for either language. Only the keys that the checks read are filled in,
 * so the date picker's other labels have no translation here.
 */
const texts = (perPage: string, of: string, optional: string, next: string) => ({
  global: {
    material: {
      paginator: {
        itemsPerPage: perPage,
        range: `{{first}} – {{last}} ${of} {{length}}`,
        rangeEmpty: `0 ${of} {{length}}`,
      },
      stepper: { optional },
      datepicker: { nextMonth: next },
    },
  },
});

describe("Material's own texts", () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTranslatedPaginator(),
        provideTranslatedStepper(),
        provideTranslatedDatepicker(),
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation(
      'es-ES',
      texts('Elementos por página:', 'de', 'Opcional', 'Mes siguiente'),
    );
    translate.setTranslation('en', texts('Items per page:', 'of', 'Optional', 'Next month'));
  });

  it.each([
    ['es-ES', 'Elementos por página:', '21 – 40 de 45', '0 de 0', 'Opcional', 'Mes siguiente'],
    ['en', 'Items per page:', '21 – 40 of 45', '0 of 0', 'Optional', 'Next month'],
  ])('speak %s and follow a switch', async (lang, perPage, range, empty, optional, next) => {
    // Made in the other language first: the switch must reach texts already shown.
    translate.use(lang === 'en' ? 'es-ES' : 'en');
    // Injecting is what creates these services, so it has to happen before the switch; made
    // afterwards, they would start in the right language and prove nothing about following it.
    const pager = TestBed.inject(MatPaginatorIntl);
    const stepper = TestBed.inject(MatStepperIntl);
    const picker = TestBed.inject(MatDatepickerIntl);
    let changed = 0;
    // Subscribed after the paginator is made, so the counter sees only notices sent from here on,
    // not any from its first filling.
    pager.changes.subscribe(() => changed++);

    translate.use(lang);

    expect(changed).toBeGreaterThan(0);
    expect(pager.itemsPerPageLabel).toBe(perPage);
    // The page index starts at 0: page 1 with 20 items each covers 21 to 40 of 45.
    expect(pager.getRangeLabel(1, 20, 45)).toBe(range);
    // With no items there is no first or last one to name, so the separate empty text is used.
    expect(pager.getRangeLabel(0, 20, 0)).toBe(empty);
    expect(stepper.optionalLabel).toBe(optional);
    expect(picker.nextMonthLabel).toBe(next);
  });
});
