import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokSlideAlertComponent } from './tamrok-slide-alert.component';

describe('TamrokSlideAlertComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function banner() {
    TestBed.configureTestingModule({
      imports: [TamrokSlideAlertComponent],
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: { takeEndNotice: () => null } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokSlideAlertComponent);
    const app = TestBed.inject(AppService);
    return {
      show(message: AlertMessage) {
        app.broadcast(AppEvents.showAlert, message);
        fixture.detectChanges();
        return fixture.componentInstance.alert()?.mainTitle ?? null;
      },
    };
  }

  it.each([
    ['a failure that names no text', 'danger', '', 'global.error.action_failed'],
    ['a success that names no text', 'success', '', 'module.confirm_modal.success_title'],
    ['a text of its own', 'danger', 'module.teams.delete_error', 'module.teams.delete_error'],
    ['a bare warning', 'warning', '', null],
  ] as const)('%s shows %s', (_case, state, mainTitle, shown) => {
    expect(banner().show({ state, mainTitle, autoHide: false })).toBe(shown);
  });
});
