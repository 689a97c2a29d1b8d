/*
 * Checks the section heading: default text styles, markup kept in the title, dangerous markup
 * removed, and the tooltip icon depending on the title. Each test renders through the same helper,
 * which sets only the inputs it is given, so the others keep the component's defaults.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormSectionComponent } from './form-section.component';

describe('FormSectionComponent', () => {
  let fixture: ComponentFixture<FormSectionComponent>;
  const element = () => fixture.nativeElement as HTMLElement;

  async function render(inputs: Record<string, string>): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(FormSectionComponent);
    // Inputs are set before the first wait, so the first render already sees them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  it('shows the title in its text style with the tooltip icon, and the description', async () => {
    await render({
      mainTitle: 'Datos <b>básicos</b>',
      description: 'Texto',
      tooltip: 'Ayuda',
      tooltipIcon: 'fa-regular fa-circle-info',
    });
    const title = element().querySelector('.form-section-title span') as HTMLElement;
    // Neither titleClass nor descriptionClass is passed, so the defaults "h5" and "sm" must show
    // up.
    expect(title.className).toBe('h5');
    // Harmless markup such as bold has to survive the cleaning and be rendered as elements, not as
    // text.
    expect(title.innerHTML).toBe('Datos <b>básicos</b>');
    const icon = element().querySelector('.form-section-tooltip') as HTMLElement;
    expect(icon.classList).toContain('fa-circle-info');
    expect(icon.getAttribute('aria-label')).toBe('Ayuda');
    expect(element().querySelector('.form-section-description')?.className).toContain('sm');
  });

  it('cleans markup from the texts before showing them', async () => {
    await render({ mainTitle: 'Hola<img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const title = element().querySelector('.form-section-title span') as HTMLElement;
    // The parsed DOM is inspected instead of the input string: the handler attribute and the
    // script element must be gone while the plain text remains.
    expect(title.innerHTML).not.toContain('onerror');
    expect(title.innerHTML).not.toContain('script');
    expect(title.textContent).toContain('Hola');
  });

  // The icon belongs to the title, so a tooltip on its own must not produce an empty heading.
  it('shows neither title nor icon with a tooltip but no title', async () => {
    await render({ tooltip: 'Ayuda', tooltipIcon: 'fa-regular fa-circle-info' });
    expect(element().querySelector('.form-section-title')).toBeNull();
    expect(element().querySelector('.form-section-tooltip')).toBeNull();
    expect(element().querySelector('.form-section-description')).toBeNull();
  });
});
