/*
 * Drives AccountingMurComponent through its rendered page, with the API, session and club services
 * replaced by stubs. Each case calls setUp, which configures the test bed, renders once and hands
 * back the page helpers together with the mocks. Cases then type, press and compare both the
 * visible view and the calls the mocks received. Stubbed requests answer synchronously, so no case
 * waits.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AccountingMurComponent } from './accounting-mur.component';

function setUp(superAdmin: boolean, active = false) {
  // Each getMurUrl call takes the next address, and a third would get undefined. Reading the
  // linked one therefore proves the address was requested again after the first load.
  const urls = ['https://mur.test/first', 'https://mur.test/linked'];
  const api = {
    getMurUrl: vi.fn(() => of({ url: urls.shift() })),
    sendMurForm: vi.fn(() => of({})),
    connectMur: vi.fn(() => of({})),
  };
  const activateModule = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiClubsService, useValue: api },
      { provide: AuthService, useValue: { isSuperAdmin: () => superAdmin } },
      {
        provide: ClubsService,
        useValue: {
          // Answers from the fixed argument, so calling the activateModule mock never turns it
          // true. After a connection, the access view cannot come from this stub.
          hasActiveModule: (key: string) => active && key === 'mur',
          getClubData: () => ({ clubModules: { accounting: 'active' } }),
          activateModule,
        },
      },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AccountingMurComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, because a view change can replace elements; null means the
  // element is absent.
  const find = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Setting value from code fires no input event, so one is dispatched by hand for the form to
  // notice. The page is not refreshed until the next press.
  const type = (id: string, text: string) => {
    const field = find(id) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const press = (id: string) => {
    find(id)!.click();
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    find,
    type,
    press,
    api,
    activateModule,
  };
}

describe('AccountingMurComponent', () => {
  // The title's second %s prints superAdmin, not shown; the two are equal in both rows, so the
  // titles read correctly.
  it.each([
    ['a club administrator', false, false],
    ['a platform super-administrator', true, true],
  ])('%s sees the connect button: %s', (_who, superAdmin, shown) => {
    const { find } = setUp(superAdmin);
    expect(!!find('mur-connect-view')).toBe(shown);
    expect(find('mur-send')).not.toBeNull();
  });

  it('a sent request shows the sent view; going back finds the form as it was', () => {
    const { find, type, press, api, element } = setUp(false);
    type('mur-phone', '+34 600 000 000');
    type('mur-text', 'Queremos información');
    press('mur-send');
    expect(api.sendMurForm).toHaveBeenCalledWith({
      phone: '+34 600 000 000',
      text: 'Queremos información',
    });
    // With the form gone from the page, the values checked after going back cannot come from
    // inputs that merely stayed there.
    expect(element.querySelector('form')).toBeNull();
    press('mur-back');
    expect((find('mur-phone') as HTMLInputElement).value).toBe('+34 600 000 000');
    expect((find('mur-text') as HTMLInputElement).value).toBe('Queremos información');
  });

  it('an empty contact form sends nothing', () => {
    const { press, api } = setUp(false);
    press('mur-send');
    expect(api.sendMurForm).not.toHaveBeenCalled();
  });

  it('a connection switches the page to the access view and marks the module active', () => {
    const { find, type, press, api, activateModule, component, element } = setUp(true);
    press('mur-connect-view');
    expect(find('mur-password')!.getAttribute('type')).toBe('password');
    type('mur-username', 'club');
    type('mur-password', 'secreto');
    press('mur-connect');
    expect(api.connectMur).toHaveBeenCalledWith({ username: 'club', password: 'secreto' });
    expect(component.murUrl()).toBe('https://mur.test/linked');
    // The accounting entry comes from getClubData, so this also checks that activating mur keeps
    // the club's other modules.
    expect(activateModule).toHaveBeenCalledWith({ accounting: 'active', mur: 'active' });
    // No translations are loaded, so the heading shows the key itself.
    expect(element.querySelector('h2')!.innerHTML).toContain('module.mur.active_title');
    expect(find('mur-info')).toBeNull();
    expect(find('mur-access')).not.toBeNull();
    expect(element.querySelector('form')).toBeNull();
  });

  it('a club whose module is already active opens on the access view', () => {
    const { find } = setUp(false, true);
    expect(find('mur-access')).not.toBeNull();
    expect(find('mur-info')).toBeNull();
  });

  it('"Más información" opens the advisory page of the platform site, whose setting names only a host', () => {
    // The stub keeps a real window from opening and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { component } = setUp(false);
    component.goToInfo();
    expect(open).toHaveBeenCalledWith(
      'https://localhost:4000/solutions/mur-asesores',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });
});
