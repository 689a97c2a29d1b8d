/*
 * Checks when the contact page closes itself, using a real router and a fake modal whose dismiss
 * is counted. Each test calls open(), which sets up the providers, goes to a starting page and
 * then creates the component. Further navigation drives the checks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { OWN_MODAL } from '@core/services/modals/overlay-kit';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmContactComponent } from './cm-contact.component';

@Component({ template: '' })
class PageStub {}

describe('CmContactComponent', () => {
  async function open() {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        provideRouter([
          { path: 'user/licenses', component: PageStub },
          { path: 'user/profile', component: PageStub },
        ]),
        { provide: OWN_MODAL, useValue: modal },
        { provide: DeviceLayoutService, useValue: { desktop: false } },
        {
          provide: ClubsService,
          useValue: { getClubData: () => ({ contact: { phone: '600 000 000' } }) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // The first navigation must finish before the component exists; otherwise its end event would
    // reach the new subscription and count as a dismiss.
    await router.navigateByUrl('/user/licenses');
    const fixture = TestBed.createComponent(CmContactComponent);
    fixture.detectChanges();
    return { modal, router, fixture };
  }

  it('closes its page over the phone screen once the router leaves the page it was opened on', async () => {
    const { modal, router } = await open();
    expect(modal.dismiss).not.toHaveBeenCalled();
    await router.navigateByUrl('/user/profile');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stays open while the router stays where it was, and listens no more once closed', async () => {
    const { modal, router, fixture } = await open();
    // Going to the current URL is ignored by the router by default, so no NavigationEnd is sent
    // and dismiss stays at zero.
    await router.navigateByUrl('/user/licenses');
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Destroying the fixture ends the subscription, so the real page change after it must leave
    // dismiss uncalled.
    fixture.destroy();
    await router.navigateByUrl('/user/profile');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
