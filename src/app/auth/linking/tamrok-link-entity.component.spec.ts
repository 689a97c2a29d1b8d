import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { TamrokLinkEntityComponent } from './tamrok-link-entity.component';

describe('the monitoring system offer', () => {
  const navigate = vi.fn(() => Promise.resolve(true));
  const broadcast = vi.fn();
  let isProtected = false;

  function page(): TamrokLinkEntityComponent {
    TestBed.overrideComponent(TamrokLinkEntityComponent, { set: { template: '', imports: [] } });
    return TestBed.createComponent(TamrokLinkEntityComponent).componentInstance;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { broadcast } },
        { provide: PageNavigationService, useValue: { tamrokNavigate: navigate } },
        { provide: ClubsService, useValue: { isThisClubProtected: () => isProtected } },
        {
          provide: DeviceLayoutService,
          useValue: { desktop: true, app: false, mobile: false, responsive: false },
        },
      ],
    });
  });

  it.each([
    [true, '/admin/protected/info', null],
    [false, null, 'module.user.link_user.entity.activate_unavailable'],
  ])(
    'activating in a protected club (%s) opens %s, else tells %s',
    (protectedClub, target, told) => {
      isProtected = protectedClub;
      const entity = page();
      broadcast.mockClear();
      entity.actionsConfig.main?.action?.();
      if (target) expect(navigate).toHaveBeenCalledWith(target);
      else expect(navigate).not.toHaveBeenCalled();
      const alerts = broadcast.mock.calls.filter(([name]) => name === AppEvents.showAlert);
      expect(alerts.map(([, payload]) => payload.mainTitle)).toEqual(told ? [told] : []);
    },
  );
});
