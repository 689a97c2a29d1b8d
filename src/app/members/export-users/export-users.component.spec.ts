/*
 * Tests how the sport-data export moves between views when the server accepts or refuses it. setUp
 * starts an export and leaves it unanswered; each test then sends the answer and checks the view
 * and the alert.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ExportUsersComponent } from './export-users.component';

function setUp() {
  // A Subject answers when the test says so, which lets the wait view be checked before the
  // answer.
  const answer = new Subject<unknown>();
  const api = { exportSportData: vi.fn(() => answer) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ApiUsersService, useValue: api }],
  });
  // The views' own controls are not what is judged here.
  TestBed.overrideComponent(ExportUsersComponent, { set: { template: '' } });
  const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  const fixture = TestBed.createComponent(ExportUsersComponent);
  // Giving teams makes the dialog open on the sport view at once.
  fixture.componentRef.setInput('modalData', { teamId: [{ id: 10 }, { id: 11 }] });
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  // The name is required; without it exportSport would return before the request.
  dialog.teamsForm.controls.name.setValue('Baloncesto');
  dialog.exportSport();
  return { dialog, answer, api, broadcast };
}

describe('ExportUsersComponent sport data', () => {
  it('waits for the mail once the server took the export', () => {
    const { dialog, answer, api, broadcast } = setUp();
    // The emptied template has no selectors, so the groups and data are empty and the check keeps
    // to the name and the joined team ids.
    expect(api.exportSportData).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Baloncesto', id: '10,11' }),
    );
    expect(dialog.activeView$()).toBe('wait');
    answer.next({});
    expect(dialog.activeView$()).toBe('wait');
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'success' }),
    );
  });

  it('a refused export goes back to its choices, kept, instead of promising a mail', () => {
    const { dialog, answer, broadcast } = setUp();
    // The error arrives while the wait view is showing, so the test proves the way back and not
    // merely a view that never changed.
    answer.error(new Error('503'));
    expect(dialog.activeView$()).toBe('sport');
    expect(dialog.teamsForm.controls.name.value).toBe('Baloncesto');
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
