import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { RegistrationDatabaseComponent } from './registration-database.component';

@Component({ selector: 'app-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

/** The strip's place: the host's own following of its address is what is under test. */
@Component({
  selector: 'app-table-tabs',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StripStandInComponent {
  readonly tableTab = input<unknown>(null);
}

describe('the registrations host follows moves of its address', () => {
  let harness: RouterTestingHarness;
  let opened: string[];

  const settle = async () => {
    await new Promise((done) => setTimeout(done, 0));
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'es' }),
        provideRouter([
          {
            path: 'list',
            component: RegistrationDatabaseComponent,
            children: [
              {
                path: ':registrationId',
                children: [{ path: ':position', component: BlankComponent }],
              },
            ],
          },
        ]),
      ],
    });
    TestBed.overrideComponent(RegistrationDatabaseComponent, {
      set: { imports: [StripStandInComponent] },
    });
    opened = [];
    const app = TestBed.inject(AppService);
    app.subscribe(AppEvents.addNewTab, (request) => opened.push(String(request?.url)));
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('opens the tab of the address it starts on, once', async () => {
    await harness.navigateByUrl('/list/57/edit');
    await settle();
    expect(opened).toEqual(['./57/edit']);
  });

  it('opens the tab of each registration the address moves to, without a reload', async () => {
    await harness.navigateByUrl('/list/57/all');
    await settle();
    await harness.navigateByUrl('/list/58/edit');
    await settle();
    await harness.navigateByUrl('/list/60/all');
    await settle();
    expect(opened).toEqual(['./57/all', './58/edit', './60/all']);
  });

  it('leaves its tabs as they are when only the fragment is written', async () => {
    await harness.navigateByUrl('/list/57/all');
    await settle();
    await harness.navigateByUrl('/list/58/all#{"step":1}');
    await settle();
    expect(opened).toEqual(['./57/all']);
  });
});
