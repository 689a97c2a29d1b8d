import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ActivateWebPromptComponent } from './activate-web-prompt.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('ActivateWebPromptComponent', () => {
  function setUp(webConfigAnswer: Observable<unknown>) {
    const dismiss = vi.fn().mockResolvedValue(true);
    const activation = { web: 'active' };
    const changeModule = vi.fn(() => of({ activation }));
    const webConfig = vi.fn(() => webConfigAnswer);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ApiClubConfigService, useValue: { changeModule, webConfig } },
        { provide: DeviceLayoutService, useValue: { desktop: true, responsive: false } },
      ],
    });
    const clubs = TestBed.inject(ClubsService);
    const activateModule = vi.spyOn(clubs, 'activateModule').mockImplementation(() => undefined);
    const setWebModuleConfig = vi
      .spyOn(clubs, 'setWebModuleConfig')
      .mockImplementation(() => undefined);
    const alerts: { state: string }[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
    const fixture = TestBed.createComponent(ActivateWebPromptComponent);
    fixture.detectChanges();
    return {
      component: fixture.componentInstance,
      dismiss,
      changeModule,
      webConfig,
      activation,
      activateModule,
      setWebModuleConfig,
      alerts,
    };
  }

  it('switches the web on hidden, stores the settings and closes with a success alert', () => {
    const config = { visibility: 'hidden', appVisibility: 'hidden' };
    const view = setUp(of(config));
    view.component.activate();
    expect(view.changeModule).toHaveBeenCalledWith({ web: true });
    expect(view.activateModule).toHaveBeenCalledWith(view.activation);
    expect(view.webConfig).toHaveBeenCalledWith({ visibility: 'hidden', appVisibility: 'hidden' });
    expect(view.setWebModuleConfig).toHaveBeenCalledWith(config);
    expect(view.alerts).toEqual([{ state: 'success', mainTitle: '', autoHide: true }]);
    expect(view.dismiss).toHaveBeenCalledOnce();
  });

  it('stays open with a danger alert when saving the visibility fails; the module stays on', () => {
    const view = setUp(throwError(() => new Error('500')));
    view.component.activate();
    expect(view.activateModule).toHaveBeenCalledOnce();
    expect(view.alerts).toEqual([{ state: 'danger', mainTitle: '', autoHide: true }]);
    expect(view.dismiss).not.toHaveBeenCalled();
    expect(view.component.saving()).toBe(false);
  });
});
