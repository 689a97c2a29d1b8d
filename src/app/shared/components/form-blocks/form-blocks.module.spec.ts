/*
 * Smoke test for the aggregate module: a host that imports nothing but that module uses the form
 * blocks and the form control in its template. If the module stopped exporting one of them, its
 * tag would no longer render the inner markup that the assertions look for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { FormBlocksModule } from './form-blocks.module';

/**
 * The control sits inside the row on purpose, so that projection through the row is covered as
 * well.
 */
@Component({
  imports: [FormBlocksModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-title mainTitle="Alta" />
    <app-form-section mainTitle="Datos" />
    <app-form-row [items]="2"><app-input [input]="{ placeholder: 'Nombre' }" /></app-form-row>
    <app-form-separator class="divider-line" />
    <app-form-image placeholder="Logo" />
  `,
})
class HostComponent {}

describe('FormBlocksModule', () => {
  it('brings every form block and the form control', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LayoutService, useValue: { isNew: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.form-title-main')?.textContent).toBe('Alta');
    expect(element.querySelector('.form-section-title')?.textContent).toContain('Datos');
    // One selector checks three things: the row carries its host class, the control is projected
    // into it, and the control has rendered its own field.
    expect(element.querySelector('app-form-row.form-row app-input .input-field')).not.toBeNull();
    expect(element.querySelector('app-form-separator hr.form-separator')).not.toBeNull();
    expect(element.querySelector('.form-image-text')?.textContent).toBe('Logo');
  });
});
