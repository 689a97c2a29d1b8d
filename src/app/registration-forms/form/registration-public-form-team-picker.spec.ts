/*
 * Checks how the form answers the team picker over the app's broadcasts. `place` renders the form
 * with a stored request, recording the two answering events from before its creation. Each case
 * then compares the record twice: after the first render, and again after a `getPlayerData`
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { GlobalInscriptionsService } from '../global-inscriptions.service';
import { RegistrationPublicFormComponent } from './registration-public-form.component';

// The team picker asks the form for the player answers of the request it assigns.
const withYears = (required: boolean) => ({
  type: 'object',
  properties: {
    history: {
      type: 'object',
      properties: { yearsPlaying: { type: 'string' } },
      required: required ? ['yearsPlaying'] : [],
    },
  },
  required: [],
});

/**
 * Only the player form and the player data vary; the club form has no fields, so whatever holds
 * the answer back comes from the player part.
 */
function place(teamAssign: boolean, playerForm: unknown, playerData: unknown) {
  TestBed.configureTestingModule({
    imports: [RegistrationPublicFormComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      GlobalInscriptionsService,
      { provide: MenuService, useValue: { broadcast: () => undefined } },
    ],
  });
  const app = TestBed.inject(AppService);
  const heard: [string, unknown][] = [];
  for (const name of ['receivedPlayerData', 'dontShowInscription'])
    app.subscribe(name as never, (value: unknown) => heard.push([name, value]));
  const fixture = TestBed.createComponent(RegistrationPublicFormComponent);
  fixture.componentRef.setInput('teamAssign', teamAssign);
  fixture.componentRef.setInput('dataForm', {
    inscription: { tamrokForm: { type: 'object', properties: {}, required: [] }, playerForm },
    playerData,
  });
  // Runs `ngOnInit`, in which the form subscribes to the picker's request and may already
  // broadcast that there is no player form.
  fixture.detectChanges();
  return { app, heard, form: fixture.componentInstance };
}

describe('RegistrationPublicFormComponent and the team picker', () => {
  // The last two columns are what was heard at the start and after asking. The second list is
  // cumulative, because `heard` is not emptied in between, so 'dontShowInscription' appears in
  // both.
  it.each<[string, boolean, unknown, unknown, [string, unknown][], [string, unknown][]]>([
    [
      'answers with the player answers',
      true,
      withYears(true),
      { history: { yearsPlaying: '4' } },
      [],
      [['receivedPlayerData', { history: { yearsPlaying: '4' } }]],
    ],
    ['holds a required player answer left empty', true, withYears(true), {}, [], []],
    [
      'answers an optional empty one with nothing',
      true,
      withYears(false),
      {},
      [],
      [['receivedPlayerData', {}]],
    ],
    [
      'tells the picker at once that the request has no player form, and answers if asked',
      true,
      { type: 'object', properties: {}, required: [] },
      {},
      [['dontShowInscription', null]],
      [
        ['dontShowInscription', null],
        ['receivedPlayerData', {}],
      ],
    ],
    ['stays out of it outside the picker', false, withYears(false), {}, [], []],
  ])('%s', (_case, teamAssign, playerForm, playerData, atStart, afterAsking) => {
    const { app, heard, form } = place(teamAssign, playerForm, playerData);
    expect(heard).toEqual(atStart);
    app.broadcast('getPlayerData' as never, {} as never);
    expect(heard).toEqual(afterAsking);
    // Silence inside the picker means a required answer is missing, and the form must then be
    // marked submitted so that the field shows its error. Outside the picker nothing listens, so
    // the mark is not checked.
    if (teamAssign && !afterAsking.length) expect(form.isSubmitted()).toBe(true);
  });
});
