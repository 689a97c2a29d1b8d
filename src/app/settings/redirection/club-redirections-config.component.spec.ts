/*
 * Mounts the redirections page with stubbed services and checks that opening the dialog does not
 * take the focus from a field already in use. The real MatDialog and edit dialog run, since only
 * the services around them are replaced. The order matters: load, open, focus the field, let the
 * opening finish, then compare the focused element.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import { ClubRedirectionsConfigComponent } from './club-redirections-config.component';

describe('ClubRedirectionsConfigComponent', () => {
  // The dialog renders outside the fixture's element, and a leftover container could be matched by
  // a later document-wide query.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  it('leaves the focus in the field the user clicked into while the new rule opens', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: { getClubRedirections: () => of([]) } },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            onlyBread: () => false,
            // Without club data the dialog's origin is an empty string.
            getClubData: () => null,
          },
        },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), hasBreadcrumbs: () => false },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: ModalService, useValue: {} },
      ],
    });
    // The table is not what is asked about here.
    TestBed.overrideComponent(ClubRedirectionsConfigComponent, {
      remove: { imports: [TamrokTableComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ClubRedirectionsConfigComponent);
    await fixture.whenStable();

    // Not awaited, because this promise settles only when the dialog closes, which never happens
    // here.
    void fixture.componentInstance.buttonClicked('add');
    await fixture.whenStable();
    const field = document.querySelector<HTMLInputElement>('[data-field="oldUrl"]');
    expect(field).not.toBeNull();
    field!.focus();
    // Comparing right after focus() would pass even if the dialog moved the focus later in its
    // opening.
    await firstValueFrom(TestBed.inject(MatDialog).openDialogs[0].afterOpened());
    await fixture.whenStable();

    expect(document.activeElement).toBe(field);
  });
});
