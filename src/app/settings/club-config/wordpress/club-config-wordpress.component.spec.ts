import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { RegistrationsRequestsService } from '@app/registration-requests/registrations-requests.service';
import { WordpressService } from '../../wordpress/wordpress.service';
import { ClubConfigWordpressComponent } from './club-config-wordpress.component';
import { accountBody, accountStart } from './content-site-account';
import { PageFrameService } from '@core/services/layout/page-frame.service';

describe('the content-site account form', () => {
  it.each([
    ['no account', null, { urlClub: '', username: '', postImportUrl: '' }, false],
    [
      'an account with a stored password',
      { url: 'https://cms.example', username: 'club', postImportUrl: '', hasPassword: true },
      { urlClub: 'https://cms.example', username: 'club', postImportUrl: '' },
      true,
    ],
    [
      'an older answer carrying the password',
      { url: 'u', username: 'n', password: 'secret', postImportUrl: 's' },
      { urlClub: 'u', username: 'n', postImportUrl: 's' },
      true,
    ],
  ])('%s starts with an empty password field', (_name, answer, values, hasPassword) => {
    expect(accountStart(answer)).toEqual({
      values: { ...values, password: '' },
      hasPassword,
    });
  });

  it('sends the fields as typed and leaves an empty password out', () => {
    const values = { urlClub: ' u ', username: 'n', password: '', postImportUrl: '' };
    expect(accountBody(values)).toEqual({ url: ' u ', username: 'n', postImportUrl: '' });
    expect(accountBody({ ...values, password: 'new' })).toMatchObject({ password: 'new' });
  });
});

describe('ClubConfigWordpressComponent', () => {
  function setUp(answer: Observable<unknown>) {
    const api = {
      getCredentials: vi.fn(() => answer),
      updateCredentials: vi.fn((): Observable<unknown> => of({})),
    };
    const broadcast = vi.fn();
    const refresh = vi.fn();
    const wordpressLogout = vi.fn();
    let bar: { action: () => void; cancel: () => void } | null = null;
    const breadcrumbs = {
      pushBread: vi.fn(),
      goBack: vi.fn(),
      setBreadAction: vi.fn((value: typeof bar) => (bar = value)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: api },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        { provide: BreadCrumbsService, useValue: breadcrumbs },
        {
          provide: ClubsService,
          useValue: { getLanguageInUseCode: () => 'es', getClubData: () => null },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: WordpressService, useValue: { wordpressLogout } },
        { provide: RegistrationsRequestsService, useValue: { broadcast: refresh } },
      ],
    });
    const fixture = TestBed.createComponent(ClubConfigWordpressComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const field = (id: string) =>
      element.querySelector<HTMLInputElement>(`[data-testid="content-account-${id}"]`);
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      field,
      api,
      broadcast,
      refresh,
      wordpressLogout,
      breadcrumbs,
      bar: () => bar!,
    };
  }

  const STORED = of({ url: 'https://cms.example', username: 'club', hasPassword: true });

  it('leads back to the staff panel and goes back from the cancel action', () => {
    const { breadcrumbs, bar } = setUp(STORED);
    expect(breadcrumbs.pushBread).toHaveBeenCalledWith('/es/admin/tamrok', 'Tamrok');
    bar().cancel();
    expect(breadcrumbs.goBack).toHaveBeenCalled();
  });

  it('keeps the stored password when saved with the field empty, then forgets the device access', () => {
    const { field, api, bar, wordpressLogout, refresh, broadcast } = setUp(STORED);
    expect(field('password')!.value).toBe('');
    expect(field('url')!.value).toBe('https://cms.example');
    bar().action();
    expect(api.updateCredentials).toHaveBeenCalledWith({
      url: 'https://cms.example',
      username: 'club',
      postImportUrl: '',
    });
    expect(wordpressLogout).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledWith('refresh', {});
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'success' }),
    );
    expect(api.getCredentials).toHaveBeenCalledTimes(2);
  });

  it('asks for the password, as for the other required fields, when none is stored', () => {
    const { page, api, bar, fixture, element } = setUp(of(null));
    bar().action();
    fixture.detectChanges();
    expect(api.updateCredentials).not.toHaveBeenCalled();
    expect(element.querySelectorAll('mat-error')).toHaveLength(3);
    page.form.setValue({ urlClub: 'u', username: 'n', password: 'p', postImportUrl: '' });
    bar().action();
    expect(api.updateCredentials).toHaveBeenCalledWith({
      url: 'u',
      username: 'n',
      password: 'p',
      postImportUrl: '',
    });
  });

  it('a failed save alerts, keeps the form as filled and the device access as it was', () => {
    const { page, api, bar, wordpressLogout, broadcast } = setUp(STORED);
    api.updateCredentials.mockReturnValue(throwError(() => new Error('down')));
    page.form.controls.username.setValue('other');
    bar().action();
    expect(wordpressLogout).not.toHaveBeenCalled();
    expect(page.form.controls.username.value).toBe('other');
    expect(page.saving()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
  });

  it('a failed read shows the error view and the danger alert; its retry reads again', () => {
    const { element, fixture, api, broadcast } = setUp(throwError(() => new Error('down')));
    const error = element.querySelector('[data-testid="content-account-error"]');
    expect(error).not.toBeNull();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
    api.getCredentials.mockReturnValue(STORED);
    error!.querySelector('button')!.click();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="content-account-url"]')).not.toBeNull();
  });
});
