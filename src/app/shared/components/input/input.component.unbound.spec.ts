/*
 * Renders `InputComponent` through small host templates with no form control, so values and flags
 * reach it only through its inputs. Each test creates a host, runs change detection to trigger the
 * component's input and init hooks, then checks the resulting DOM. The providers set up before
 * each test stand in for translation and the date service.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { InputComponent } from './input.component';
import type { InputSettings } from './input.models';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

@Component({
  selector: 'app-custom-label-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InputComponent],
  template: `
    <app-input type="checkbox" [checkboxConfig]="{ name: 'Propio' }">
      <ng-template #customContent><span class="custom-label">Mi etiqueta</span></ng-template>
    </app-input>
  `,
})
class CustomLabelHostComponent {}

@Component({
  selector: 'app-initial-value-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InputComponent],
  template: `
    <app-input [input]="settings()" [initialValue]="'Inicial'"></app-input>
    <app-input
      type="radiobutton"
      [radio]="{ disabled: true }"
      [options]="[{ id: 1, name: 'a' }]"
    ></app-input>
  `,
})
class InitialValueHostComponent {
  /**
   * A signal, so that writing it from a test marks this OnPush host for another render.
   */
  readonly settings = signal<InputSettings>({ placeholder: 'p' });
}

describe('InputComponent without a form control', () => {
  beforeEach(() => {
    const helperStub = { generateHash: () => 'h', getMoment: setUpDayjs };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        {
          provide: AgesAndZonesService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              getMoment: (...args: unknown[]) =>
                (stub['getMoment'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
      ],
    });
  });

  it('shows `initialValue` again when another input changes', () => {
    const fixture = TestBed.createComponent(InitialValueHostComponent);
    fixture.detectChanges();
    // Queried anew at each call; it finds the text field because that `app-input` comes before the
    // radio group in the template.
    const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(field().value).toBe('Inicial');
    field().value = 'Otro';
    // Assigning `value` from script fires no event, so this dispatch is what makes `onTextInput`
    // store 'Otro'.
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // The new object changes the `input` binding, so `ngOnChanges` runs and shows `initialValue`
    // again, although 'Inicial' itself never changed; the typed 'Otro' is lost.
    fixture.componentInstance.settings.set({ placeholder: 'p', error: true });
    fixture.detectChanges();
    expect(field().value).toBe('Inicial');
  });

  it('a `customContent` template replaces the check box label', () => {
    const fixture = TestBed.createComponent(CustomLabelHostComponent);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('label.checkbox-row') as HTMLElement;
    expect(box.querySelector('.custom-label')?.textContent).toBe('Mi etiqueta');
    expect(box.querySelector('.choice-name')).toBeNull();
  });

  it('a radio group takes its disabled flag from `radio`', () => {
    const fixture = TestBed.createComponent(InitialValueHostComponent);
    fixture.detectChanges();
    const radio = fixture.nativeElement.querySelector('input[type=radio]') as HTMLInputElement;
    // With no form to call `setDisabledState`, the flag comes from `ngOnInit`, which reads `radio`
    // once for this kind.
    expect(radio.disabled).toBe(true);
  });
});
