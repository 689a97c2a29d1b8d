/*
 * Opens the member picker dialog on stubbed services and checks both outcomes of reading the
 * members. The helper takes the answer as an observable, so a test can hand in a list or an error,
 * and returns the alert spy and the rendered element to look at.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Member } from '@app/members/member.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { UserSelectDialogComponent } from './user-select-dialog.component';

const members: Member[] = [
  { id: 1, username: 'ana.ruiz', firstName: 'Ana', lastName: 'Ruiz' },
  { id: 2, username: 'luis.listado', firstName: 'Luis', lastName: 'Listado' },
];

async function open(answer: Observable<Member[]>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiUsersService, useValue: { getUsersAndListRoles: () => answer } },
      { provide: ImagesService, useValue: { getUserClubLogoThumbnailUrl: () => '' } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: LayoutService, useValue: { isNew: () => true } },
    ],
  });
  const alerts = vi.fn();
  // Listening starts before the dialog is created, so an alert raised by its very first read is
  // caught.
  TestBed.inject(AppService).subscribe('showAlert', alerts);
  const fixture = TestBed.createComponent(UserSelectDialogComponent);
  // Id 2 counts as already listed, which leaves only ana.ruiz to offer.
  fixture.componentRef.setInput('users', [{ id: 2 }]);
  fixture.detectChanges();
  // The members are asked for only after the first render; the second detectChanges draws what
  // their answer changed.
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, alerts, element: fixture.nativeElement as HTMLElement };
}

describe('UserSelectDialogComponent', () => {
  it('offers the members not listed yet once they are read', async () => {
    const { fixture, alerts, element } = await open(of(members));
    expect(element.querySelector('app-skeleton-block')).toBeNull();
    // Calls the search directly and so skips the 500 ms debounce; an empty text lists every
    // candidate.
    fixture.componentInstance.search.run('');
    fixture.detectChanges();
    const offered = [...element.querySelectorAll('[data-testid="picker-candidate"]')];
    expect(offered.map((item) => item.getAttribute('data-username'))).toEqual(['ana.ruiz']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('ends the skeleton with the danger alert when the members cannot be read', async () => {
    const { alerts, element } = await open(throwError(() => new Error('500')));
    expect(element.querySelector('app-skeleton-block')).toBeNull();
    // A failed read still calls offer([]), which sets loaded, so the search field takes the place
    // of the skeleton.
    expect(element.querySelector('app-input')).not.toBeNull();
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ state: 'danger' }));
  });
});
