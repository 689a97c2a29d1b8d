import { CdkDropList } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';
import { OrderRow, applyOrderDrop, canEnterList, copyOrderRows } from './order-rows';
import { TamrokOrderTableRowComponent } from './tamrok-order-table-row.component';
import { TamrokOrderTableComponent } from './tamrok-order-table.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

function categories(): OrderRow[] {
  return [
    {
      id: 1,
      name: 'Cuotas',
      children: [
        { id: 11, name: 'Mensual', children: [] },
        { id: 12, name: 'Anual' },
      ],
    },
    { id: 2, name: 'Material', children: [] },
    { id: 3, name: 'Viajes' },
  ];
}

describe('order rows', () => {
  const rows = categories();
  const [fees, gear] = rows;
  const fees1 = fees.children!;
  const monthly = fees1[0];

  it.each<[string, OrderRow, OrderRow[], OrderRow[], 'root' | null, boolean]>([
    ['within its own list, without a zone', gear, rows, rows, null, true],
    ['from a nested list to the top list, without a zone', monthly, fees1, rows, null, false],
    ['into another row, without a zone', gear, rows, fees1, null, false],
    ['from a nested list to the top list, in the zone', monthly, fees1, rows, 'root', true],
    ['into another row, in the zone', gear, rows, fees1, 'root', true],
    ['into its own children', fees, rows, fees1, 'root', false],
    ["into its children's children", fees, rows, monthly.children!, 'root', false],
  ])('a row may move %s: %s', (_name, row, source, target, zone, expected) => {
    // The last column is what the table expects.
    expect(canEnterList(row, source, target, zone)).toBe(expected);
  });

  it('copies deeply, so that moving rows leaves the original alone', () => {
    const original = categories();
    const copy = copyOrderRows(original);
    applyOrderDrop(copy, copy, 0, 2);
    applyOrderDrop(copy[2].children!, copy[0].children!, 0, 0);
    expect(original).toEqual(categories());
    expect(copy.map((row) => row.name)).toEqual(['Material', 'Viajes', 'Cuotas']);
    expect(copy[0].children!.map((row) => row.name)).toEqual(['Mensual']);
    expect(copy[2].children!.map((row) => row.name)).toEqual(['Anual']);
  });
});

describe('TamrokOrderTableComponent', () => {
  function open(canHaveChildren = true, desktop = true) {
    const closeModal = vi.fn();
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: LayoutService, useValue: { isNew: () => false } },
        { provide: PageOverlaysService, useValue: { closeModal } },
        {
          provide: DeviceLayoutService,
          useValue: {
            get desktop() {
              return desktop;
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: {
        common: { cancel: 'Cancelar', orderit: 'Ordenar', close: 'Cerrar' },
        button: { save: 'Guardar' },
      },
    });
    const rows = categories();
    const fixture = TestBed.createComponent(TamrokOrderTableComponent);
    fixture.componentRef.setInput('tableRows', rows);
    fixture.componentRef.setInput('canHaveChildren', canHaveChildren);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const names = (selector = '.order-name') =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    const button = (label: string) =>
      [...element.querySelectorAll('app-tamrok-button button')].find(
        (node) => node.textContent?.trim() === label,
      ) as HTMLButtonElement | undefined;
    return { fixture, element, rows, closeModal, dismiss, names, button };
  }

  it.each([true, false])(
    'is drawn in the shared modal frame with its title and save button (desktop %s)',
    (desktop) => {
      const { fixture, element } = open(true, desktop);
      const frame = fixture.debugElement.query(By.directive(TamrokModalComponent));
      expect(frame).not.toBeNull();
      expect(element.querySelector('.modal-title')?.textContent?.trim()).toBe('Ordenar');
      expect(element.querySelector('[data-testid="modal-main"]')?.textContent?.trim()).toBe(
        'Guardar',
      );
      expect(frame.nativeElement.querySelectorAll('.order-name').length).toBe(5);
    },
  );

  it('draws every row with its children, the children in the child look', () => {
    const { element, names } = open();
    expect(names()).toEqual(['Cuotas', 'Mensual', 'Anual', 'Material', 'Viajes']);
    expect(names('.order-entry.child .order-name')).toEqual(['Mensual', 'Anual']);
    // "Mensual" and "Material" have empty lists: nothing is drawn inside them.
    const material = element.querySelectorAll('.order-entry')[3];
    expect(material.querySelectorAll('.order-entry').length).toBe(0);
  });

  it("saves the reordered copy and leaves the opener's rows alone", async () => {
    const { fixture, rows, closeModal, names, button } = open();
    const top = fixture.debugElement.query(By.directive(TamrokOrderTableRowComponent))
      .componentInstance as TamrokOrderTableRowComponent;
    const list = top.data();
    top.drop({
      previousContainer: { data: list },
      container: { data: list },
      previousIndex: 2,
      currentIndex: 0,
    } as never);
    await fixture.whenStable();
    expect(names().slice(0, 2)).toEqual(['Viajes', 'Cuotas']);

    button('Guardar')!.click();
    const saved = closeModal.mock.calls[0][0] as OrderRow[];
    expect(saved.map((row) => row['id'])).toEqual([3, 1, 2]);
    expect(rows.map((row) => row['id'])).toEqual([1, 2, 3]);
  });

  it('cancels with no result', () => {
    const { closeModal, button } = open();
    button('Cancelar')!.click();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closeModal.mock.calls[0]).toEqual([]);
  });

  it('has no cancel button on phones: the close control in its place cancels, with no result', async () => {
    const { fixture, element, closeModal, dismiss, button } = open(true, false);
    expect(button('Cancelar')).toBeUndefined();
    (element.querySelector('[data-testid="modal-close"] button') as HTMLElement).click();
    await fixture.whenStable();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closeModal.mock.calls[0]).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'with canHaveChildren %s every list is connected to all of them, or to none',
    (canHaveChildren) => {
      const { fixture } = open(canHaveChildren);
      const lists = fixture.debugElement
        .queryAll(By.directive(CdkDropList))
        .map((node) => node.injector.get(CdkDropList));
      expect(lists.length).toBe(4);
      for (const list of lists) {
        const connected = list.connectedTo as CdkDropList[];
        expect(new Set(connected)).toEqual(canHaveChildren ? new Set(lists) : new Set());
      }
      const zones = fixture.debugElement
        .queryAll(By.directive(TamrokOrderTableRowComponent))
        .map((node) => (node.componentInstance as TamrokOrderTableRowComponent).dropZone);
      expect(new Set(zones)).toEqual(new Set([canHaveChildren ? 'root' : null]));
    },
  );
});
