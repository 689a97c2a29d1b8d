/*
 * Checks that openCreateEvent sets the team-page flag before the wizard opens, whatever value an
 * earlier page left in it.
 */
import { AppService } from '@core/services/app/app.service';
import type { ModalService } from '@core/services/modals/modal.service';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StepService } from '../step.service';
import { openCreateEvent } from './calendar-dialogs';

describe('the create-event wizard opened from a calendar', () => {
  it.each([
    ['the club calendar, after a team page was opened', false],
    ["a team's own calendar", true],
  ])('from %s takes the team step as locked: %s', async (_, teamPage) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const app = TestBed.inject(AppService);
    // Starts from the opposite value, so the test passes only if openCreateEvent writes the flag
    // itself.
    app.setIsTeamPage(!teamPage);
    let lockedWhenOpened: boolean | null = null;
    const modals = {
      openModalLegacy: async () => {
        // Captured at the moment of opening; null would remain if the modal were never opened, and
        // would match neither case.
        lockedWhenOpened = app.getIsTeamPage();
        return null;
      },
    } as unknown as ModalService;

    await openCreateEvent(modals, TestBed.inject(StepService), app, teamPage);

    expect(lockedWhenOpened).toBe(teamPage);
  });
});
