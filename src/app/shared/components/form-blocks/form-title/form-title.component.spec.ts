/*
 * Checks the form title: the back button's place and its click output, then the default styles,
 * centring and plain-text rendering of the texts. A render helper creates the component with the
 * given inputs and a stub for the layout service.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { FormTitleComponent } from './form-title.component';

describe('FormTitleComponent', () => {
  let fixture: ComponentFixture<FormTitleComponent>;
  const element = () => fixture.nativeElement as HTMLElement;

  async function render(inputs: Record<string, unknown>): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LayoutService, useValue: { isNew: () => false } },
      ],
    });
    fixture = TestBed.createComponent(FormTitleComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  it('emits the click event once per press of the back button, beside the title', async () => {
    await render({ hasBack: true, mainTitle: 'Nuevo equipo' });
    // The subscription must come before the clicks, because an output does not replay earlier
    // events.
    const events: Event[] = [];
    fixture.componentInstance.backAction.subscribe((event) => events.push(event));
    const back = element().querySelector('.form-title-back button') as HTMLButtonElement;
    expect(back.querySelector('i')?.className).toContain('fa-chevron-left');
    back.click();
    back.click();
    // Two presses give exactly two events; a click that was both forwarded and bubbled up would be
    // counted twice.
    expect(events).toHaveLength(2);
    expect(events[0]).toBeInstanceOf(MouseEvent);
    const row = element().querySelector('.form-title') as HTMLElement;
    // Second child of the row, so the texts come after the back button.
    expect(row.children[1].textContent).toContain('Nuevo equipo');
  });

  it('shows the texts as plain text in their styles, centred on demand', async () => {
    await render({
      mainTitle: '<b>Equipo</b>',
      description: 'Datos',
      centeredTitle: true,
    });
    expect(element().querySelector('.form-title-back')).toBeNull();
    const title = element().querySelector('.form-title-main') as HTMLElement;
    // The tags appear as literal characters, which shows that the title is bound as text, unlike
    // the section heading, which renders markup.
    expect(title.textContent).toBe('<b>Equipo</b>');
    expect(title.classList).toContain('h2');
    expect(element().querySelector('.form-title-description')?.classList).toContain('sm');
    expect(element().querySelector('.form-title-texts')?.classList).toContain('centered');
  });
});
