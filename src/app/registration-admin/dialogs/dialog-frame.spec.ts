/*
 * Renders three editor dialogs without a real overlay and checks their title, their caption and
 * what the × answers. A helper supplies a stand-alone dialog reference and the dialog data, then
 * hands back the element and the close spy. No translations are registered, so the translate pipe
 * returns the keys themselves and the expected texts are keys.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { RegistrationCustomFieldsComponent } from './registration-custom-fields.component';
import { RegistrationsCreateGroupDialogComponent } from './registrations-create-group-dialog.component';
import { RegistrationsSelectRolesDialogComponent } from './registrations-select-roles-dialog.component';

/**
 * Creates the component with the given data and renders it once; without that detectChanges the
 * title and the button would not be in the element yet.
 */
function open(component: Type<unknown>, data: unknown) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: MatDialogRef,
        useValue: {
          id: 'd',
          close,
          // of() without arguments completes at once and emits nothing, so no backdrop click, key
          // press or closing ever reaches the component.
          backdropClick: () => of(),
          keydownEvents: () => of(),
          beforeClosed: () => of(),
        },
      },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, close };
}

describe('the editor dialogs show their title with a ×, and a caption beside the buttons', () => {
  // The columns are the test name, component, dialog data, title key, caption key and the value
  // expected from the ×. The roles dialog answers an empty string where the other two answer
  // 'mat-dialog-close'.
  it.each<[string, Type<unknown>, unknown, string, string, string]>([
    [
      'group',
      RegistrationsCreateGroupDialogComponent,
      {},
      'module.registrations.add_aditional_inscriptions_group',
      'module.registrations.add_aditional_inscriptions_group',
      'mat-dialog-close',
    ],
    [
      'roles',
      RegistrationsSelectRolesDialogComponent,
      { roles: [], hasTeams: false },
      'module.registrations.select_roles',
      'module.registrations.select_roles',
      '',
    ],
    [
      'custom section',
      RegistrationCustomFieldsComponent,
      { type: 'section', duplicates: [] },
      'module.registrations.new_section',
      'module.registrations.new_section',
      'mat-dialog-close',
    ],
  ])('%s', (_name, component, data, title, caption, marker) => {
    const { element, close } = open(component, data);
    expect(element.querySelector('[mat-dialog-title] span')?.textContent?.trim()).toBe(title);
    expect(element.querySelector('.dialog-caption')?.textContent?.trim()).toBe(caption);
    const x = element.querySelector('[data-testid="dialog-x"]') as HTMLButtonElement;
    // The close directive owns the label: it must reach the button for screen readers.
    expect(x.getAttribute('aria-label')).toBe('global.common.close');
    x.click();
    // Checks the exact value passed to close, so a dialog that changes its cancel answer fails
    // here.
    expect(close).toHaveBeenCalledWith(marker);
  });
});
