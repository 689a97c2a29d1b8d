import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmService } from '../cm.service';
import { LicenseSettingsComponent } from './license-settings.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

function setUp(configuration: ReturnType<typeof vi.fn>) {
  const updateDataConfig = vi.fn();
  const broadcast = vi.fn();
  const bread = {
    pushBread: vi.fn(),
    setBreadAction: vi.fn(),
    goBack: vi.fn(() => Promise.resolve(true)),
    hasBreadcrumbs: () => true,
  };
  const helperStub = {
    navbarTop: { title: '' },
    mergeDeep: (target: object, source: object) => ({ ...target, ...source }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiClubsService, useValue: { configuration } },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      { provide: BreadCrumbsService, useValue: bread },
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ clubConfig: { cMngLicenses: 'default', coin: { iso: 'EUR' } } }),
          getLanguageInUseCode: () => 'es',
          onlyBread: () => true,
          updateDataConfig,
        },
      },
      { provide: CmService, useValue: { licenseConfig: 'default' } },
      {
        provide: PageFrameService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(LicenseSettingsComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, updateDataConfig, broadcast, bread };
}

describe('LicenseSettingsComponent', () => {
  it('starts on the club value, with the settings crumb and the save action', () => {
    const { page, bread } = setUp(vi.fn());
    expect(page.form.controls.license.value).toBe('default');
    expect(bread.pushBread).toHaveBeenCalledWith('/es/admin/settings', 'global.common.config');
    expect(bread.setBreadAction).toHaveBeenCalledWith(
      expect.objectContaining({ actionTitle: 'global.button.save' }),
    );
  });

  it('saves "custom" and merges the answer into the club configuration', async () => {
    const configuration = vi.fn(() => of({ clubConfig: { cMngLicenses: 'custom' } }));
    const { page, updateDataConfig, broadcast } = setUp(configuration);
    page.form.controls.license.setValue('custom');
    await page.save();
    expect(configuration).toHaveBeenCalledWith({ cMngLicenses: 'custom' });
    expect(updateDataConfig).toHaveBeenCalledWith({ cMngLicenses: 'custom', coin: { iso: 'EUR' } });
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'success' }),
    );
  });

  it('a refused save keeps the configuration and alerts danger', async () => {
    const { page, updateDataConfig, broadcast } = setUp(
      vi.fn(() => throwError(() => new Error('500'))),
    );
    page.form.controls.license.setValue('custom');
    await page.save();
    expect(updateDataConfig).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
