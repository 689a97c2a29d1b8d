/*
 * Checks that starting the help desk service outside production finishes quietly and leaves the
 * widget alone, both in the browser and on the server.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { HELP_DESK_WIDGET } from '../../core/platform/help-desk-widget';
import { FreshdeskService } from './freshdesk.service';

describe('FreshdeskService', () => {
  const widget = { prepare: vi.fn(), addScript: vi.fn(), command: vi.fn(() => null) };

  it.each(['browser', 'server'])(
    'loads nothing outside a production build (%s)',
    async (platform) => {
      // States the precondition: under a production environment the expectations below would prove
      // nothing about this rule.
      expect(environment.production).toBe(false);
      const http = setUpClubHttp({}, [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: HELP_DESK_WIDGET, useValue: widget },
      ]);
      // `init` must resolve rather than reject, so a caller can await it in development too.
      await expect(TestBed.inject(FreshdeskService).init()).resolves.toBeUndefined();
      http.verify();
      expect(widget.prepare).not.toHaveBeenCalled();
      expect(widget.addScript).not.toHaveBeenCalled();
    },
  );
});
