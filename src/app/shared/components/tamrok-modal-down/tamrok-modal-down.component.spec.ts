import { ChangeDetectionStrategy, Component, PLATFORM_ID, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokModalDownComponent } from './tamrok-modal-down.component';
import { TamrokModalDownModule } from './tamrok-modal-down.module';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

@Component({
  imports: [TamrokModalDownModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal-down id="langs" mainTitle="module.langs"
      ><p>Idiomas</p></app-tamrok-modal-down
    >
    <app-tamrok-modal-down id="more" [wholeView]="true"><p>Más</p></app-tamrok-modal-down>
    <app-tamrok-modal-down id="bare"><p>Nada</p></app-tamrok-modal-down>
  `,
})
class HostComponent {
  readonly sheets = viewChildren(TamrokModalDownComponent);
}

describe('TamrokModalDownComponent', () => {
  function setUp(responsive = true) {
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: DeviceLayoutService, useValue: { responsive, desktop: !responsive } },
        { provide: ModalService, useValue: { broadcast } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [langs, more, bare] = fixture.componentInstance.sheets();
    return { fixture, langs, more, bare, broadcast };
  }

  const panes = () => [
    ...TestBed.inject(OverlayContainer)
      .getContainerElement()
      .querySelectorAll<HTMLElement>('.cdk-overlay-pane'),
  ];

  afterEach(() => document.documentElement.classList.remove('block-pull'));

  it('opens and closes only for its own id, and each sheet on its own', async () => {
    const { fixture, langs, more } = setUp();
    langs.open('more');
    expect(langs.isModalOpen()).toBe(false);
    more.open('more');
    await fixture.whenStable();
    expect([langs.isModalOpen(), more.isModalOpen()]).toEqual([false, true]);
    await vi.waitFor(() => expect(panes()).toHaveLength(1));
    expect(panes()[0].textContent).toContain('Más');
    langs.close('more');
    more.close('more');
    await fixture.whenStable();
    expect(more.isModalOpen()).toBe(false);
    await vi.waitFor(() => expect(panes()).toHaveLength(0));
  });

  it('close sends nothing itself; the sheet reporting its closing sends one "closeModalDown"', async () => {
    const { fixture, langs, broadcast } = setUp();
    langs.open('langs');
    await fixture.whenStable();
    await vi.waitFor(() => expect(panes()).toHaveLength(1));
    expect(broadcast).not.toHaveBeenCalled();
    langs.close('langs');
    await fixture.whenStable();
    await vi.waitFor(() => expect(broadcast).toHaveBeenCalledTimes(1));
    expect(broadcast).toHaveBeenCalledWith(ModalEvents.closeModalDown);
  });

  it('a press on the backdrop closes it and tells the screen', async () => {
    const { fixture, langs, broadcast } = setUp();
    langs.open('langs');
    await fixture.whenStable();
    await vi.waitFor(() => expect(panes()).toHaveLength(1));
    TestBed.inject(OverlayContainer)
      .getContainerElement()
      .querySelector<HTMLElement>('.cdk-overlay-backdrop')!
      .click();
    await vi.waitFor(() => expect(langs.isModalOpen()).toBe(false));
    expect(broadcast).toHaveBeenCalledWith(ModalEvents.closeModalDown);
  });

  it('dismiss with another id does nothing', () => {
    const { langs, broadcast } = setUp();
    langs.open('langs');
    langs.dismiss('more');
    expect(langs.isModalOpen()).toBe(true);
    expect(broadcast).not.toHaveBeenCalled();
  });

  it.each([
    ['a titled sheet', 0, 'langs', true, '100%'],
    ['the whole view', 1, 'more', false, ''],
  ])(
    '%s rests fully open without a handle, or fills the view',
    async (_case, index, id, sheet, height) => {
      const setup = setUp();
      const target = [setup.langs, setup.more][index];
      target.open(id);
      await setup.fixture.whenStable();
      await vi.waitFor(() => expect(panes()).toHaveLength(1));
      const pane = panes()[0];
      expect(pane.classList.contains('overlay-sheet')).toBe(sheet);
      expect(pane.classList.contains('tamrok-modal-down')).toBe(true);
      expect(pane.style.getPropertyValue('--sheet-height')).toBe(height);
      expect(pane.querySelector('.overlay-sheet-handle')).toBeNull();
      target.close(id);
    },
  );

  it('has a header with a title or in the whole view, none otherwise', () => {
    const { langs, more, bare } = setUp();
    expect([langs.hasHeader(), more.hasHeader(), bare.hasHeader()]).toEqual([true, true, false]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('on a phone (%s) blockPull sets the page class: %s', (responsive, blocked) => {
    const { langs } = setUp(responsive);
    langs.blockPull();
    expect(document.documentElement.classList.contains('block-pull')).toBe(blocked);
    langs.unBlockPull();
    expect(document.documentElement.classList.contains('block-pull')).toBe(false);
  });

  it.each([
    ['modal-down-actions', 'row'],
    ['modal-down-actions vertical', 'column'],
  ])(
    'lays out the action row the host writes into the sheet (%s) as a %s',
    (classes, direction) => {
      // The row is the host's own markup, marked with the host's attribute, not the sheet's.
      const styles = (TamrokModalDownComponent as unknown as { ɵcmp: { styles: string[] } }).ɵcmp
        .styles;
      const sheet = document.createElement('style');
      sheet.textContent = styles.join('\n').replaceAll('%COMP%', 'sheet');
      const body = document.createElement('div');
      body.setAttribute('_ngcontent-sheet', '');
      body.className = 'modal-down-inner';
      body.innerHTML = `<div _ngcontent-host class="${classes}"><button _ngcontent-host>A</button></div>`;
      document.head.append(sheet);
      document.body.append(body);
      try {
        const row = getComputedStyle(body.firstElementChild as HTMLElement);
        expect([row.display, row.flexDirection || 'row']).toEqual(['flex', direction]);
      } finally {
        sheet.remove();
        body.remove();
      }
    },
  );
});
