/*
 * Checks what the image box renders for different inputs: the prompt text, the required message,
 * the icon and border of the file variant, and the highlight. Each test calls render first, which
 * creates the component in the shared fixture; the element and error helpers then query the
 * current DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormImageComponent } from './form-image.component';

describe('FormImageComponent', () => {
  // Assigned by render, so the helpers below must not be called before it. They are functions
  // because the DOM changes between calls.
  let fixture: ComponentFixture<FormImageComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  const error = () => element().querySelector('.form-image-error');

  async function render(inputs: Record<string, unknown>): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(FormImageComponent);
    // setInput is needed for signal inputs, which cannot be assigned from outside, and it also
    // marks the OnPush component for checking.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  it('shows "*" after the prompt and the required message when required and in error', async () => {
    await render({ placeholder: 'Logo', isRequired: true, hasError: true });
    expect(element().querySelector('.form-image-text')?.textContent).toBe('Logo *');
    // No translations are loaded, so the translate pipe returns the key itself.
    expect(error()?.textContent).toBe('global.validator.required');
  });

  // Either flag alone must not bring up the message; only the pair tested above does.
  it.each<[Record<string, boolean>, string]>([
    [{ hasError: true }, 'in error but not required'],
    [{ isRequired: true }, 'required without error'],
  ])('shows no message when %j (%s)', async (inputs) => {
    await render({ placeholder: 'Logo', ...inputs });
    expect(error()).toBeNull();
  });

  // Columns: the isFile input, the expected icon class, and whether the box has the is-file class.
  it.each([
    [false, 'fa-image', false],
    [true, 'fa-file-lines', true],
  ])('file box %s: icon %s, bordered %s', async (isFile, icon, bordered) => {
    await render({ placeholder: 'Documento', isFile });
    const box = element().querySelector('.form-image') as HTMLElement;
    expect(box.querySelector('i')?.classList).toContain(icon);
    expect(box.classList.contains('is-file')).toBe(bordered);
  });

  it('highlights the prompt until something is chosen', async () => {
    await render({ placeholder: 'Documento' });
    expect(element().querySelector('.form-image-text')?.classList).toContain('highlighted');
    // Both inputs change on the same instance, as when a file gets chosen: the name replaces the
    // prompt and loaded removes the highlight.
    fixture.componentRef.setInput('placeholder', 'acta.pdf');
    fixture.componentRef.setInput('loaded', true);
    await fixture.whenStable();
    const text = element().querySelector('.form-image-text') as HTMLElement;
    expect(text.textContent).toBe('acta.pdf');
    expect(text.classList).not.toContain('highlighted');
  });
});
