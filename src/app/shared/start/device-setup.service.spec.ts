import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserDevice } from '@core/platform/browser-device';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppService } from '@core/services/app/app.service';
import { DeviceSetupService } from './device-setup.service';
import { RootScreenState } from '@core/services/page-integration/root-screen-state';
import {
  DEFAULT_SAFE_AREAS,
  SAFE_AREA_VARIABLES,
  SafeAreas,
} from '@core/services/page-integration/safe-area';

// Each entry differs, so the test sees which one a device took.
const SERVED: SafeAreas = {
  ipad: { top: 11, bottom: 1 },
  oldIos: { top: 22, bottom: 2 },
  ios: { top: 33, bottom: 3 },
  android: { top: 44, bottom: 4 },
};

interface Device {
  kit: 'ios' | 'android' | 'desktop';
  native: boolean;
  model: string;
}

describe('DeviceSetupService', () => {
  let safeAreas: ReturnType<typeof vi.fn>;
  let logged: ReturnType<typeof vi.spyOn>;

  function setUp(device: Device, answer: () => Observable<unknown>, platformId = 'browser') {
    safeAreas = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platformId },
        { provide: BrowserDevice, useValue: { is: (name: string) => name === device.kit } },
        {
          provide: PHONE_BRIDGE,
          useValue: { native: device.native, device: () => ({ model: device.model }) },
        },
        { provide: ApiClubsService, useValue: { cssVariablesMobile: safeAreas } },
      ],
    });
    return TestBed.inject(DeviceSetupService);
  }

  const insets = () => {
    const style = document.documentElement.style;
    return [
      style.getPropertyValue(SAFE_AREA_VARIABLES.top),
      style.getPropertyValue(SAFE_AREA_VARIABLES.bottom),
    ];
  };

  beforeEach(() => {
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    const style = document.documentElement.style;
    style.removeProperty(SAFE_AREA_VARIABLES.top);
    style.removeProperty(SAFE_AREA_VARIABLES.bottom);
    delete (window as { device?: unknown }).device;
    logged.mockRestore();
  });

  const phone = (kit: Device['kit'], model: string): Device => ({ kit, native: true, model });

  it.each<[string, Device, keyof SafeAreas | null]>([
    ['an iPad', phone('ios', 'iPad13,1'), 'ipad'],
    ['iPhone9,3 (older)', phone('ios', 'iPhone9,3'), 'oldIos'],
    ['iPhone10,6 (10.6 is not below 10.6)', phone('ios', 'iPhone10,6'), 'ios'],
    ['iPhone14,6 (older)', phone('ios', 'iPhone14,6'), 'oldIos'],
    ['iPhone13,2 (newer)', phone('ios', 'iPhone13,2'), 'ios'],
    ['an iPhone whose model gives no number', phone('ios', 'iPhone'), 'ios'],
    ['Android', phone('android', 'Pixel 7'), 'android'],
    ['a web browser', { kit: 'ios', native: false, model: '' }, null],
  ])('%s takes its own insets, or the defaults when the table fails', async (_, device, key) => {
    const served = setUp(device, () => of(SERVED));
    await served.setDevice();
    const expected = (table: SafeAreas) =>
      key ? [table[key].top + 'px', table[key].bottom + 'px'] : ['', ''];
    expect(insets()).toEqual(expected(SERVED));

    TestBed.resetTestingModule();
    document.documentElement.style.removeProperty(SAFE_AREA_VARIABLES.top);
    document.documentElement.style.removeProperty(SAFE_AREA_VARIABLES.bottom);
    const failing = setUp(device, () => throwError(() => new Error('500')));
    await failing.setDevice();
    expect(insets()).toEqual(expected(DEFAULT_SAFE_AREAS));
  });

  it('the iPad default is 20 px and 0 px, a newer iPhone 56 px and 30 px', async () => {
    await setUp(phone('ios', 'iPad8,1'), () => throwError(() => new Error('down'))).setDevice();
    expect(insets()).toEqual(['20px', '0px']);
    TestBed.resetTestingModule();
    await setUp(phone('ios', 'iPhone10,6'), () => throwError(() => new Error('down'))).setDevice();
    expect(insets()).toEqual(['56px', '30px']);
  });

  it('an entry the table lacks falls back to its default', async () => {
    await setUp(phone('android', 'x'), () => of({ ios: SERVED.ios })).setDevice();
    expect(insets()).toEqual(['20px', '0px']);
  });

  it('hands the flags to the app service and keeps the iPad flag', async () => {
    await setUp(phone('ios', 'iPhone9,3'), () => of(SERVED)).setDevice();
    expect(TestBed.inject(AppService).getDevice()).toEqual({
      isOldIos: true,
      isIos: true,
      isAndroid: false,
    });
    expect(logged).toHaveBeenCalledWith('device', {
      isOldIos: true,
      isIos: true,
      isAndroid: false,
    });
    const state = TestBed.inject(RootScreenState);
    expect(state.isIpad()).toBe(false);
    expect(state.isOldIos()).toBe(true);
  });

  it('a web browser gets the stand-in device record and asks for no table', async () => {
    await setUp({ kit: 'desktop', native: false, model: '' }, () => of(SERVED)).setDevice();
    expect((window as { device?: unknown }).device).toEqual({ platform: 'Browser' });
    expect(safeAreas).not.toHaveBeenCalled();
  });

  it('does nothing on the server', async () => {
    await setUp(phone('ios', 'iPhone9,3'), () => of(SERVED), 'server').setDevice();
    expect(safeAreas).not.toHaveBeenCalled();
    expect(TestBed.inject(AppService).getDevice().isIos).toBe(false);
  });
});
