import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BrowserBoxes } from './browser-boxes';

function boxes(view: Partial<Window> | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
  });
  return TestBed.inject(BrowserBoxes);
}

describe('BrowserBoxes', () => {
  it("hands the browser's own boxes their texts and gives back the answers", () => {
    const view = {
      prompt: vi.fn(() => ''),
      confirm: vi.fn(() => true),
      alert: vi.fn(),
    };
    const box = boxes(view);
    expect(box.prompt('¿Nombre?', 'Viejo')).toBe('');
    expect(view.prompt).toHaveBeenCalledWith('¿Nombre?', 'Viejo');
    expect(box.confirm('¿Seguro?')).toBe(true);
    box.alert('No');
    expect(view.alert).toHaveBeenCalledWith('No');
  });

  it('without a window (a server render) answers as a cancelled box', () => {
    const box = boxes(null);
    expect(box.prompt('¿Nombre?', 'Viejo')).toBeNull();
    expect(box.confirm('¿Seguro?')).toBe(false);
    expect(() => box.alert('No')).not.toThrow();
  });
});
