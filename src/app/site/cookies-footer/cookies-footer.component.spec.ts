import { PLATFORM_ID, REQUEST } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '@core/services/modals/modal.service';
import { CookiesService } from '@core/services/page-integration/cookie-consent.service';
import { CookiesFooterComponent } from './cookies-footer.component';

const COOKIE = 'kx_tamrok_configuration';

describe('CookiesFooterComponent', () => {
  let openModalLegacy: ReturnType<typeof vi.fn>;

  function setUp() {
    openModalLegacy = vi.fn();
    TestBed.configureTestingModule({
      imports: [CookiesFooterComponent],
      providers: [
        provideTranslateService(),
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: ModalService, useValue: { openModalLegacy } },
      ],
    });
  }

  function create() {
    const fixture = TestBed.createComponent(CookiesFooterComponent);
    fixture.detectChanges();
    return fixture;
  }

  const bar = (fixture: ReturnType<typeof create>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="cookies-bar"]');

  beforeEach(() => setUp());

  afterEach(() => {
    document.cookie = `${COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  });

  it('blocks the page on a first visit and goes away for good after accept-all', () => {
    const fixture = create();
    expect(bar(fixture)).not.toBeNull();
    (fixture.nativeElement.querySelector('[data-testid="cookies-accept"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(bar(fixture)).toBeNull();
    expect(TestBed.inject(CookiesService).config.allow).toHaveLength(7);
  });

  it('stays hidden when a choice is stored, and applies it again', () => {
    const service = TestBed.inject(CookiesService);
    service.configure(service.getEmpty());
    const configure = vi.spyOn(service, 'configure');
    const fixture = create();
    expect(bar(fixture)).toBeNull();
    expect(configure).toHaveBeenCalledWith(service.getEmpty());
  });

  it.each([
    ['closed without a result', undefined, true],
    ['closed with enable false', { enable: false, allow: [], ban: [] }, true],
    ['closed with a choice', { enable: true, allow: [], ban: [] }, false],
  ])('the settings dialog %s', async (_, result, shownAgain) => {
    const fixture = create();
    openModalLegacy.mockResolvedValue(result);
    await fixture.componentInstance.configure();
    fixture.detectChanges();
    expect(!!bar(fixture)).toBe(shownAgain);
  });

  it('brings the bar back after the cookie policy closes', async () => {
    const fixture = create();
    openModalLegacy.mockResolvedValue(undefined);
    await fixture.componentInstance.openPolicy();
    fixture.detectChanges();
    expect(openModalLegacy).toHaveBeenCalledWith(
      expect.objectContaining({ legacyClass: 'modal-lg' }),
    );
    expect(bar(fixture)).not.toBeNull();
  });
});

describe('CookiesFooterComponent in the server page', () => {
  it.each([
    ['no choice', '', true],
    ['a choice', `${COOKIE}=${encodeURIComponent('{"enable":true,"allow":[],"ban":[]}')}`, false],
  ])('with %s in the request the bar is drawn: %s', (_, cookie, drawn) => {
    TestBed.configureTestingModule({
      imports: [CookiesFooterComponent],
      providers: [
        provideTranslateService(),
        { provide: PLATFORM_ID, useValue: 'server' },
        { provide: REQUEST, useValue: new Request('http://club.test/es', { headers: { cookie } }) },
        { provide: ModalService, useValue: { openModalLegacy: vi.fn() } },
      ],
    });
    const configure = vi.spyOn(TestBed.inject(CookiesService), 'configure');
    const fixture = TestBed.createComponent(CookiesFooterComponent);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="cookies-bar"]',
    );
    expect(shown !== null).toBe(drawn);
    expect(configure).not.toHaveBeenCalled();
  });
});
