import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RegistrationsAddComponent } from './registrations-add.component';

/**
 * The creation of a registration. Its first step is the form editor; the
 * price step that follows while accounting is on comes with the price editor.
 */
@Component({
  selector: 'app-registrations-add-parent',
  imports: [RegistrationsAddComponent],
  template: `<app-registrations-add />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsAddParentComponent {}
