/*
 * Checks where the already-registered page leads: back to the sign-up, or to a recovery mail. The
 * services it calls are replaced by stubs and its template is emptied, so the tests call the class
 * directly and read the navigation spy, the emitted views and the signals.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { TamrokSignUpCmAlreadyComponent } from './tamrok-sign-up-cm-already.component';

describe('TamrokSignUpCmAlreadyComponent', () => {
  let tamrokNavigate: ReturnType<typeof vi.fn>;
  let recoverEmail: ReturnType<typeof vi.fn>;

  // Builds the page for one stored sign-up record; null stands for a visit without one.
  function open(stored: Record<string, unknown> | null, isRouter = true) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { formValue: stored } },
        { provide: ApiCmService, useValue: { recoverEmail } },
        { provide: PageNavigationService, useValue: { tamrokNavigate } },
      ],
    });
    TestBed.overrideComponent(TamrokSignUpCmAlreadyComponent, {
      set: { template: '', imports: [] },
    });
    const fixture = TestBed.createComponent(TamrokSignUpCmAlreadyComponent);
    fixture.componentRef.setInput('isRouter', isRouter);
    const emitted: string[] = [];
    // Subscribed before ngOnInit, because without a stored record the page emits during that call
    // and an output does not replay.
    fixture.componentInstance.changeView.subscribe((view) => emitted.push(view));
    // Called by hand, as no change detection runs here to trigger it.
    fixture.componentInstance.ngOnInit();
    return { page: fixture.componentInstance, emitted };
  }

  beforeEach(() => {
    tamrokNavigate = vi.fn(() => Promise.resolve(true));
    recoverEmail = vi.fn(() => of({}));
  });

  it.each([
    ['no stored record, routed', null, true],
    ['no stored record, hosted', null, false],
    ['"new", routed', { email: 'ana@club.es' }, true],
    ['"new", hosted', { email: 'ana@club.es' }, false],
  ])('%s: back to the sign-up by the way its setting takes', (_case, stored, isRouter) => {
    const { page, emitted } = open(stored, isRouter);
    // Without a record ngOnInit has already gone back, so only the stored cases need a choice.
    if (stored) page.choose('new');
    if (isRouter) {
      expect(tamrokNavigate).toHaveBeenCalledWith('/authorization/signup');
      // Each way excludes the other: a routed page emits nothing and a hosted one does not
      // navigate.
      expect(emitted).toEqual([]);
    } else {
      expect(tamrokNavigate).not.toHaveBeenCalled();
      expect(emitted).toEqual(['signup']);
    }
  });

  it('sends the recovery to the stored address and then shows only the sent block', async () => {
    const { page } = open({ email: 'ana@club.es', firstName: 'Ana' });
    // Awaited directly rather than through choose('old'), which does not hand back the promise.
    await page.recover();
    expect(recoverEmail).toHaveBeenCalledWith('ana@club.es');
    expect(page.success()).toBe(true);
  });
});
