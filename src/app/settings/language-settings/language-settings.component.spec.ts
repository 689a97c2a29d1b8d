/*
 * Exercises the language list through `setUp`, which renders the page over stubbed services and
 * returns the component, its DOM, the stubs and a reader for the row menus. The stubs answer
 * synchronously, so the list is loaded by the first render and a change is visible right after the
 * call. The cases cover which menu actions a row offers, the bodies sent when a language changes,
 * what the add-language modal leads to, and who sees the button for a new language.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { ClubLanguage } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LanguageSettingsComponent } from './language-settings.component';

/**
 * Only 'ES' gets a region, so its row is identified as 'ES-ES' while 'EN' and 'CA' keep the bare
 * code; the expectations below rely on both forms.
 */
const language = (id: number, code: string, active: boolean, isDefault = false): ClubLanguage =>
  ({
    id,
    languageCode: code,
    active,
    default: isDefault,
    language: { code, region: code === 'ES' ? 'ES' : '', name: code },
  }) as ClubLanguage;

describe('LanguageSettingsComponent', () => {
  // `added` is what the stubbed modal resolves with; the empty default means it was closed without
  // a choice.
  function setUp(list: ClubLanguage[], { superAdmin = true, added = '' } = {}) {
    // The update stub echoes the stored language with the sent body laid over it, so the page can
    // merge a realistic answer. Created languages get id 9, which no list in these cases uses.
    const api = {
      getAllLangs: () => of(list),
      updateLanguage: vi.fn((id: number, body: Record<string, unknown>) =>
        of({ ...list.find((item) => item.id === id), ...body }),
      ),
      createLanguage: vi.fn((body: { code: string; active: boolean }) =>
        of(language(9, body.code, body.active)),
      ),
      deleteLanguage: vi.fn(() => of({})),
    };
    // The two setters are spies because the page must also pass its changes on to this service,
    // not just redraw its own list.
    const clubs = {
      getLanguageInUseCode: () => 'es',
      getClubData: () => null,
      onlyBread: () => true,
      setClubLanguages: vi.fn(),
      setDefaultLanguage: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: api },
        { provide: ClubsService, useValue: clubs },
        { provide: AuthService, useValue: { isSuperAdmin: () => superAdmin } },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        { provide: ModalService, useValue: { openModal: vi.fn(async () => ({ data: added })) } },
        { provide: PageOverlaysService, useValue: { closePopOrModal: vi.fn() } },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), hasBreadcrumbs: () => true },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    // The constructor loads the list, so the rows exist after the first `detectChanges` and the
    // menus can be opened straight away.
    const fixture = TestBed.createComponent(LanguageSettingsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    /** The actions the row menu of one language offers, as their label keys. */
    const actions = (code: string) => {
      // The non-null assertion makes a wrong code fail here at once, instead of yielding an empty
      // list of labels.
      element
        .querySelector<HTMLButtonElement>(`[data-language="${code}"] .language-settings__menu`)!
        .click();
      fixture.detectChanges();
      // Material renders an open menu in an overlay attached to the document, outside the
      // fixture's element, so the search has to start from `document`. No translations are loaded,
      // hence the labels are keys.
      const items = [...document.querySelectorAll('.mat-mdc-menu-panel [mat-menu-item]')];
      const labels = items.map((item) => item.textContent?.trim());
      // Clicking the backdrop closes the menu again, so its panel does not stay open over the
      // page.
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
      fixture.detectChanges();
      return labels;
    };
    return { page: fixture.componentInstance, element, actions, api, clubs, fixture };
  }

  // The overlay container lives outside the fixture. Emptying it keeps a menu panel left by one
  // case from being read by the next.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  // Each row gives a title, the languages, the row to open and the labels in order. Together they
  // pin three rules: show or hide is present in every row, making default needs a shown language
  // that is not the default yet, and removing needs more than one language.
  it.each([
    ['the only language', [language(1, 'ES', true, true)], 'ES-ES', ['global.common.hide']],
    [
      'a hidden language',
      [language(1, 'ES', true, true), language(2, 'EN', false)],
      'EN',
      ['global.common.show', 'global.common.remove'],
    ],
    [
      'a shown language that is not the default',
      [language(1, 'ES', true, true), language(2, 'EN', true)],
      'EN',
      ['global.common.select_as_default', 'global.common.hide', 'global.common.remove'],
    ],
    [
      'the default of two',
      [language(1, 'ES', true, true), language(2, 'EN', true)],
      'ES-ES',
      ['global.common.hide', 'global.common.remove'],
    ],
  ])('the row menu of %s', (_case, list, code, offered) => {
    expect(setUp(list).actions(code)).toEqual(offered);
  });

  it('making a shown language the default sends it active and moves the mark in one list', () => {
    const { page, api, clubs } = setUp([language(1, 'ES', true, true), language(2, 'EN', true)]);
    // Index 1 is 'EN' with id 2, the one that is shown but not the default.
    page.selectDefault(page.languages()[1]);
    expect(api.updateLanguage).toHaveBeenCalledWith(2, { active: true, default: true, code: 'EN' });
    // Both entries are checked because the old mark must go in the same step; looking only at id 2
    // would miss a list with two defaults.
    expect(page.languages().map((entry) => [entry.id, entry.default])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(clubs.setClubLanguages).toHaveBeenCalledWith(page.languages());
    expect(clubs.setDefaultLanguage).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('hiding sends the opposite state and keeps the default as it was', () => {
    const { page, api } = setUp([language(1, 'ES', true, true)]);
    page.toggleLang(page.languages()[0]);
    // The body is matched exactly. It has no `code` key, since these entries carry `languageCode`
    // but no `code` of their own.
    expect(api.updateLanguage).toHaveBeenCalledWith(1, { active: false, default: true });
    expect(page.languages()[0].active).toBe(false);
  });

  // Columns are the modal's result, the calls expected on `createLanguage` and the row codes
  // afterwards. `mock.calls` has one array of arguments per call, so one call reads [[{ ... }]]
  // and none reads [].
  it.each([
    ['a chosen code', 'CA', [[{ code: 'CA', active: false }]], ['ES-ES', 'CA']],
    ['nothing chosen', '', [], ['ES-ES']],
  ])('the add-language modal closed with %s', async (_case, added, sent, codes) => {
    const { page, api } = setUp([language(1, 'ES', true, true)], { added });
    await page.addNew();
    expect(api.createLanguage.mock.calls).toEqual(sent);
    expect(page.languages().map((entry) => entry.codeRegion)).toEqual(codes);
    // After 'CA' the last entry is the new, still hidden one; with nothing chosen it is the
    // original 'ES', which is shown.
    expect(page.languages().at(-1)?.active).toBe(added ? false : true);
  });

  it.each([
    ['a super administrator', true, 1],
    ['an administrator', false, 0],
  ])('%s sees %i new-language buttons', (_who, superAdmin, count) => {
    const { element } = setUp([language(1, 'ES', true, true)], { superAdmin });
    // Matches by visible text, because each row also has a menu button that must not be counted.
    const buttons = [...element.querySelectorAll('button')].filter((button) =>
      button.textContent?.includes('Nuevo idioma'),
    );
    expect(buttons).toHaveLength(count);
  });
});
