/*
 * Checks that importing InputModule is enough for a screen to bind a reactive form control to
 * app-input. A probe component draws the field, and the test reads the control's starting value
 * back from the native input inside it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { InputModule } from './input.module';

@Component({
  selector: 'app-input-module-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, InputModule],
  template: `<app-input [formControl]="control" [input]="{ placeholder: 'p' }"></app-input>`,
})
class ProbeComponent {
  readonly control = new FormControl('hola');
}

describe('InputModule', () => {
  it('makes the form control available to a screen that imports it', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'es', fallbackLang: 'es' })],
    });
    const fixture = TestBed.createComponent(ProbeComponent);
    // The form directive writes 'hola' into the field during this first pass, so the value can be
    // read only after it.
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('app-input input') as HTMLInputElement;
    expect(field.value).toBe('hola');
  });
});
