import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { LoginPageConfigComponent } from './login-page-config.component';

describe('LoginPageConfigComponent', () => {
  function setUp(
    upload: () => Observable<unknown>,
    texts: () => Observable<unknown> = () =>
      throwError(() => new HttpErrorResponse({ status: 404 })),
  ) {
    const api = {
      getLoginAuthRedirect: () => of({ oldUrl: '/acceso' }),
      getAllLoginPageThing: vi.fn(texts),
      uploadFileToGallery: vi.fn(upload),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: api },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            getClubLanguages: () => [{ id: 1, codeRegion: 'ES-ES', languageCode: 'ES' }],
            getDefaultLanguage: () => ({ id: 1 }),
            getClubData: () => ({ clubWebConfig: { loginVisible: true } }),
            onlyBread: () => true,
          },
        },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), setBreadAction: vi.fn(), hasBreadcrumbs: () => true },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(LoginPageConfigComponent);
    fixture.detectChanges();
    const render = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return {
      page: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
      render,
      api,
    };
  }

  const chosen = (file: File | null) =>
    ({ target: { files: file ? [file] : [], value: 'C:\\fakepath' } }) as unknown as Event;
  const picture = () =>
    new File([new Uint8Array([137, 80, 78, 71])], 'fondo.png', { type: 'image/png' });

  it('without stored texts (404) starts empty forms with the stored address and visibility', () => {
    const { page } = setUp(() => of({}));
    expect(page.loaded()).toBe(true);
    expect(page.entries()).toEqual([
      { languageId: 1, title: '', subtitle: '', image: null, src: null },
    ]);
    expect(page.authUrl()).toBe('/acceso');
    expect(page.visible()).toBe(true);
  });

  it.each([
    ['stored', () => of({ id: 9, preview: 'https://api/g/9.png' }), { id: 9 }, null],
    [
      'refused',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      null,
      'module.gallery.upload_failed',
    ],
  ])('an upload that is %s', async (_case, upload, image, told) => {
    const { page, element, render } = setUp(upload);
    page.choose(0);
    await page.fileChosen(chosen(picture()));
    render();
    expect(page.entries()[0].image ?? null).toEqual(
      image === null ? null : expect.objectContaining(image),
    );
    const error = element.querySelector('.login-config__error')?.textContent?.trim() ?? null;
    expect(error).toBe(told);
  });

  it('choosing no file sends nothing and changes nothing', async () => {
    const { page, api } = setUp(() => of({ id: 9 }));
    page.choose(0);
    await page.fileChosen(chosen(null));
    expect(page.entries()[0].image).toBeNull();
    expect(api.uploadFileToGallery).not.toHaveBeenCalled();
  });

  it('takes the back-office frame classes on its root', () => {
    const { element } = setUp(() => of({}));
    expect(element.querySelector('.login-config')?.classList).toContain('bread');
  });

  it('a failed read of the texts shows the error with a retry, never a blind form', () => {
    let fail = true;
    const { page, element, render, api } = setUp(
      () => of({}),
      () => (fail ? throwError(() => new HttpErrorResponse({ status: 500 })) : of([])),
    );
    render();
    expect(page.loaded()).toBe(false);
    const retry = element.querySelector<HTMLElement>('[data-testid="login-config-retry"] button');
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'global.error.load_failed',
    );
    fail = false;
    retry!.click();
    render();
    expect(api.getAllLoginPageThing).toHaveBeenCalledTimes(2);
    expect(page.loaded()).toBe(true);
    expect(element.querySelector('[data-testid="login-config-retry"]')).toBeNull();
  });
});
