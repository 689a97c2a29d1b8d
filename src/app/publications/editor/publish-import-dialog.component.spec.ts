import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PublishImportDialogComponent } from './publish-import-dialog.component';

function setUp(permitted: boolean, signedIn = true) {
  const answer = new Subject<unknown>();
  const importPublications = vi.fn(() => answer);
  const close = vi.fn();
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    imports: [PublishImportDialogComponent],
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: AuthService,
        useValue: {
          isLoggedIn: () => signedIn,
          isClubAdministrator: () => false,
          isEditor: () => true,
          hasPermission: (key: string) => permitted && key === 'PUB',
        },
      },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      { provide: ApiPublicationsService, useValue: { importPublications } },
      { provide: MatDialogRef, useValue: { close } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', {
    module: { publications: { importing: 'Importando publicaciones' } },
  });
  const fixture = TestBed.createComponent(PublishImportDialogComponent);
  fixture.detectChanges();
  return { fixture, answer, importPublications, close, broadcast };
}

describe('PublishImportDialogComponent', () => {
  it('sends one import with every flag off and closes on the answer', () => {
    const { fixture, answer, importPublications, close } = setUp(true);
    expect(importPublications).toHaveBeenCalledTimes(1);
    expect(importPublications).toHaveBeenCalledWith(
      {
        emailNotification: false,
        pushNotification: false,
        postOnFacebook: false,
        postOnTwitter: false,
      },
      '1',
    );
    expect(fixture.nativeElement.textContent).toContain('Importando publicaciones');
    answer.next({});
    expect(close).toHaveBeenCalled();
    expect(fixture.componentInstance.submitLoading()).toBe(false);
  });

  it.each([
    ['without the permission', false, true],
    ['signed out', true, false],
  ])('sends nothing %s', (_case, permitted, signedIn) => {
    const { importPublications } = setUp(permitted, signedIn);
    expect(importPublications).not.toHaveBeenCalled();
  });

  it('stops waiting and alerts when the import fails', () => {
    const { fixture, answer, broadcast, close } = setUp(true);
    answer.error(new Error('500'));
    fixture.detectChanges();
    expect(fixture.componentInstance.submitLoading()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
    expect(close).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).not.toContain('Importando');
  });
});
