import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { SiteBarsStateService } from './site-bars-state.service';

type Reading = Pick<
  SiteBarsStateService,
  'title' | 'inInscriptions' | 'bottomBarShown' | 'checkoutBar'
>;
const read = (state: Reading) => ({
  title: state.title(),
  inscriptions: state.inInscriptions(),
  bottom: state.bottomBarShown(),
  checkout: state.checkoutBar(),
});
const AT_START = { title: '', inscriptions: false, bottom: true, checkout: false };

describe('SiteBarsStateService', () => {
  let app: AppService;
  let state: SiteBarsStateService;

  beforeEach(() => {
    app = TestBed.inject(AppService);
    state = TestBed.inject(SiteBarsStateService);
  });

  // What a bar built after the messages reads: the last word of each.
  it.each<[string, (app: AppService) => void, Partial<ReturnType<typeof read>>]>([
    ['nothing said', () => undefined, {}],
    [
      'two titles',
      (bus) => {
        bus.broadcast(AppEvents.changeTitleAppNav, { title: 'Partidos' });
        bus.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.contact' });
      },
      { title: 'global.title.contact' },
    ],
    [
      'a registration request',
      (bus) => bus.broadcast(AppEvents.showExitInscriptions, true),
      { inscriptions: true },
    ],
    [
      'a page that hides the tab bar',
      (bus) => bus.broadcast(AppEvents.navbarBottomVisibility, { show: false }),
      { bottom: false },
    ],
    [
      'the tab bar hidden, then given back',
      (bus) => {
        bus.broadcast(AppEvents.navbarBottomVisibility, { show: false });
        bus.broadcast(AppEvents.navbarBottomVisibility, { show: true });
      },
      {},
    ],
    [
      'the checkout',
      (bus) => bus.broadcast(AppEvents.showCheckoutNavbar, true),
      { checkout: true },
    ],
  ])('after %s', (_case, say, changed) => {
    say(app);
    expect(read(state)).toEqual({ ...AT_START, ...changed });
  });

  it('forgets the title and the registration exit when told', () => {
    app.broadcast(AppEvents.changeTitleAppNav, { title: 'Usuarios' });
    app.broadcast(AppEvents.showExitInscriptions, true);
    state.forgetTitle();
    state.leaveInscriptions();
    expect(read(state)).toEqual(AT_START);
  });
});
