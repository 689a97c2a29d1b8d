/*
 * Checks that the recipients link of an expanded sent row can be used only when there are
 * registered users. Each case renders the panel for one row and clicks the link, counting how
 * often the stubbed dialog opens.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import type { SentNotification } from '@communications/messages/api-messages.service';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { TeamService } from '@app/teams';
import { NotificationsListPanelComponent } from './notifications-list-panel.component';

function setUp(row: SentNotification) {
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MatDialog, useValue: { open } },
      { provide: ApiPublicationImagesService, useValue: { getUrlImageThumbnail: () => '' } },
      { provide: TeamService, useValue: { getCustomTeamName: () => '' } },
      { provide: PageNavigationService, useValue: { navigate: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsListPanelComponent);
  // The row has to be set before the first detectChanges, since ngOnInit reads it once to build
  // the panel.
  fixture.componentInstance.rowData = row;
  fixture.detectChanges();
  // The button exists whenever a row was given, which is why the non-null assertion holds here.
  const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
    '[data-testid="sent-registered"]',
  )!;
  return { link, open };
}

describe('NotificationsListPanelComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The texts and the channel lists are left out of these rows; only the users list differs. A
  // click on a disabled button triggers no handler, so the first row expects zero openings.
  it.each([
    ['nobody registered: the recipients link is not offered', [], true, 0],
    ['two registered: the link opens their table', [4, 5], false, 1],
  ])('%s', (_, users, disabled, opened) => {
    const { link, open } = setUp({ typeAbv: 'USR', subject: 'Aviso', users, data: {} });
    expect(link.disabled).toBe(disabled);
    link.click();
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
