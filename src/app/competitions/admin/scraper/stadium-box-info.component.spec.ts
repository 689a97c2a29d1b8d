/*
 * Checks the label that joins an address and a name, first as a plain function over missing and
 * padded names, then as rendered by the component.
 */
import { TestBed } from '@angular/core/testing';
import { StadiumBoxInfoComponent, boxInfoLabel } from './stadium-box-info.component';

describe('box info label', () => {
  it.each([
    [7, '  Real Madrid ', '7 - Real Madrid'],
    [7, undefined, '7 - '],
    [7, null, '7 - '],
    ['Calle Mayor 1', 'Pabellón', 'Calle Mayor 1 - Pabellón'],
  ])('%j and %j read %j', (address, name, label) => {
    expect(boxInfoLabel(address, name)).toBe(label);
  });

  it('shows the trimmed name after the address, in capitals', () => {
    const fixture = TestBed.createComponent(StadiumBoxInfoComponent);
    // Both inputs are set before the first change detection, because ngOnInit builds the label
    // once and a later input change would not rebuild it.
    fixture.componentRef.setInput('stadiumName', '  Estudiantes de madrid  ');
    fixture.componentRef.setInput('address', 7502);
    fixture.detectChanges();
    const label = fixture.nativeElement.querySelector('[data-testid="box-info"]') as HTMLElement;
    expect(label.textContent).toBe('7502 - Estudiantes de madrid');
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
    expect(fixture.componentInstance.stadiumName).toBe('Estudiantes de madrid');
  });
});
