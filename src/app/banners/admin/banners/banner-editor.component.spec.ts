/*
 * Mounts the banner editor with a desktop layout and drives it through its own methods, then
 * checks its signals and the test ids present in the page. Every test builds its editor through
 * the shared create helper, which also returns a lookup by test id and a way to render again. The
 * cases cover opening and leaving a choice, keeping or dropping the pages chosen, and which
 * picture remains when a stored banner becomes phone-only.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import type { BannerRow } from './banner-rows';
import { BannerEditorComponent } from './banner-editor.component';

describe('BannerEditorComponent on a desktop', () => {
  async function create(banner?: BannerRow) {
    TestBed.configureTestingModule({
      imports: [BannerEditorComponent],
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiBannersService, useValue: {} },
      ],
    });
    // The spy has to be in place before the component is created, because the editor copies the
    // desktop flag into a field once and does not read it again.
    vi.spyOn(TestBed.inject(DeviceLayoutService), 'desktop', 'get').mockReturnValue(true);
    const fixture = TestBed.createComponent(BannerEditorComponent);
    // The input is set before the first change detection, since ngOnInit reads it there to fill
    // the editor's state.
    fixture.componentRef.setInput('data', {
      banner,
      blocked: [],
      sections: [{ id: 3, name: 'Fútbol' }],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    const shown = (testId: string) =>
      !!(fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
    // Signals change at once but the page does not, so a test calls this before looking up test
    // ids again.
    const refresh = () => fixture.detectChanges();
    return { editor: fixture.componentInstance, shown, refresh };
  }

  it('lists the choices over the form, and a choice takes the dialog until it is left', async () => {
    const { editor, shown, refresh } = await create();
    expect(shown('banner-option-pages')).toBe(true);
    expect(shown('banner-name')).toBe(true);

    editor.openSheet('position');
    refresh();
    expect(shown('banner-view-position')).toBe(true);
    expect(shown('banner-name')).toBe(false);
    editor.onPosition('bottom');
    refresh();
    // The choice counts at once; the view stays until it is saved or left.
    expect(editor.position()).toBe('bottom');
    expect(shown('banner-view-position')).toBe(true);

    editor.backView();
    refresh();
    expect(editor.position()).toBe('bottom');
    expect(shown('banner-name')).toBe(true);
  });

  it('a custom pages choice offers the sections in a searchable list, ticked as chosen', async () => {
    const { editor, shown, refresh } = await create();
    editor.openSheet('pages');
    refresh();
    expect(shown('banner-sections')).toBe(false);
    editor.chooseSections('custom');
    editor.onSections([{ id: 3, name: 'Fútbol' }]);
    refresh();
    expect(shown('banner-sections')).toBe(true);
    // The search names what it searches: sections, not people.
    const search = document.querySelector<HTMLInputElement>(
      '[data-testid="banner-sections"] input',
    );
    expect(search?.placeholder).toBe('module.banners.search_section');
    // The list starts from the sections already chosen and keeps them.
    expect(editor.sectionsSelected()).toEqual([3]);
  });

  // Both rows make the same choices and differ in the last step alone. Accepting drops the
  // snapshot taken by openSheet, so the choices stay; going back writes it over them, which here
  // means 'all' and two empty lists.
  it.each([
    ['saved', true, 'custom', ['homePage'], [3]],
    ['left with back', false, 'all', [], []],
  ])('a pages choice %s', async (_case, save, sections, pages, sportSections) => {
    const { editor } = await create();
    editor.openSheet('pages');
    editor.chooseSections('custom');
    editor.togglePage('homePage', true);
    editor.onSections([{ id: 3, name: 'Fútbol' }]);
    if (save) editor.acceptView();
    else editor.backView();

    expect(editor.desktopView()).toBeNull();
    expect(editor.sections()).toBe(sections);
    expect(editor.pagesSelected()).toEqual(pages);
    expect(editor.sectionsSelected()).toEqual(sportSections);
  });

  // Both device flags are true, so the editor starts with the device 'all' unless a test overrides
  // them.
  const row = (fields: Partial<BannerRow>): BannerRow => ({
    id: 7,
    actions: 7,
    name: 'Campus',
    order: 0,
    position: 'upper',
    visible: true,
    availableOnDesk: true,
    availableOnMobile: true,
    url: '',
    size: '',
    sizeMobile: '',
    sectionVisibility: 'all',
    ...fields,
  });

  it.each([
    ['without a phone picture shows its primary one', undefined, false],
    ['with a phone picture keeps that one', { id: 7 }, true],
  ])('a banner for every screen turned phone-only %s', async (_case, mobileImgData, phone) => {
    const { editor } = await create(row({ mobileImgData }));
    // Read before the device changes, to compare the phone picture with it afterwards.
    const primary = editor.image()?.url;
    editor.onDevice('mobile');
    expect(editor.showsMobile()).toBe(true);
    const shown = editor.mobileImage();
    // An empty file marks a picture that is already stored, so saving would not upload it again.
    expect(shown?.file).toBe('');
    expect(shown?.url === primary).toBe(!phone);
    expect(shown?.url).toBeTruthy();
  });
});
