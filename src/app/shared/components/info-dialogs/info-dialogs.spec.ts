/*
 * Renders both info dialogs with stubbed data and checks the resulting DOM. The setUp helper
 * builds a new test bed around one component, with MAT_DIALOG_DATA as the input and a mocked
 * spreadsheet writer as the place where downloads end. Tests then read texts through its `text`
 * helper or click buttons and inspect the mock. AppService is not replaced, so the alert test
 * spies on its broadcast.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SpreadsheetWriter } from '@core/services/spreadsheet/spreadsheet-writer';
import { ConfirmInfoData, ConfirmInfoDialogComponent } from './confirm-info-dialog.component';
import { InfoDialogComponent } from './info-dialog.component';
import { InfoDialogData } from './info-dialog-messages';

/**
 * The Spanish texts the expectations are written against. A key missing here would show as the key
 * itself, so a new message under test needs an entry. The message codes keep their spelling, since
 * the lookup matches them letter by letter.
 */
const TEXTS = {
  global: { common: { close: 'Cerrar', confirm: 'Confirmar' }, button: { accept: 'Aceptar' } },
  module: {
    done: 'Reembolso hecho',
    line: 'Se ha devuelto <b>10 €</b>',
    shared: {
      dialog: {
        info: {
          title: 'Información',
          'delete-rule': 'Regla eliminada',
          'sucess-import-users': 'Importados <b>{{numUsers}}</b>',
          'error-import-users': 'Fallaron <b>{{numFailed}}</b>',
          'error-format-import': 'Formato erróneo: {{errorFormat}}',
          'export-excel-failed': 'Descarga los que fallaron',
          'download-excel': 'Descargar Excel',
        },
      },
    },
  },
};

function setUp<T>(component: new () => T, data: unknown) {
  // Resolves by default, so a download succeeds unless a test overrides the next call.
  const saveWorkbook = vi.fn().mockResolvedValue({ name: 'x', url: null, type: '' });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: SpreadsheetWriter, useValue: { saveWorkbook } },
      { provide: LayoutService, useValue: { isNew: () => true } },
    ],
  });
  // Has to run before the component is created, so that the first drawing already finds the texts.
  TestBed.inject(TranslateService).setTranslation('es', TEXTS);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Tells two cases apart: undefined when no element matches, and "" when the element is there but
  // empty. The tests for an unknown type and for missing data depend on that difference.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { fixture, element, text, saveWorkbook };
}

describe('ConfirmInfoDialogComponent', () => {
  it('shows an icon class, the texts and the title beside the confirm button', () => {
    const data: ConfirmInfoData = {
      title: 'module.done',
      subtitle: 'module.done',
      textLines: ['module.line'],
      icon: { url: 'fa-regular fa-exclamation-triangle', isImage: false },
    };
    const { element, text } = setUp(ConfirmInfoDialogComponent, data);
    expect(element.querySelector('.confirm-info-icon img')).toBeNull();
    const icon = element.querySelector('.confirm-info-icon i')!;
    // Sorted because the order of classes carries no meaning; the check is that the url's two
    // words became two classes and nothing else was added.
    expect([...icon.classList].sort()).toEqual(['fa-exclamation-triangle', 'fa-regular']);
    // Finding a `b` element shows that the line's markup was rendered and not printed as
    // characters.
    expect(element.querySelector('.confirm-info-line b')!.textContent).toBe('10 €');
    expect(text('.footer-title')).toBe('Reembolso hecho');
    expect(text('[mat-raised-button]')).toBe('Confirmar');
  });

  it('an outcome with nothing left to do names its own button and drops the repeated title', () => {
    // `satisfies` checks the literal against ConfirmInfoData although setUp takes unknown data.
    const { element, text } = setUp(ConfirmInfoDialogComponent, {
      title: 'module.done',
      closeText: 'global.button.accept',
      footerTitle: false,
    } satisfies ConfirmInfoData);
    // footerTitle false removes the element beside the button, while the header keeps the same
    // title.
    expect(element.querySelector('.footer-title')).toBeNull();
    expect(text('[mat-raised-button]')).toBe('Aceptar');
    expect(text('.dialog-header span')).toBe('Reembolso hecho');
  });

  it('shows a picture when the icon is one', () => {
    const { element } = setUp(ConfirmInfoDialogComponent, {
      icon: { url: 'https://cdn.example/ok.png', isImage: true },
    });
    expect(element.querySelector('.confirm-info-icon img')!.getAttribute('src')).toBe(
      'https://cdn.example/ok.png',
    );
  });

  it('stays empty without data', () => {
    const { text, element } = setUp(ConfirmInfoDialogComponent, null);
    // Both elements remain in the page with no text, hence "" and not undefined.
    expect([text('.dialog-header span'), text('.confirm-info-subtitle')]).toEqual(['', '']);
    expect(element.querySelectorAll('.confirm-info-line')).toHaveLength(0);
  });
});

describe('InfoDialogComponent', () => {
  // The last row spells the type "success", which the catalogue does not hold, so infoMessage
  // returns null and no message element appears. In the second row the tags show as characters,
  // because that message is not marked rich.
  it.each([
    [{ type: 'delete-rule' }, 'Regla eliminada'],
    [{ type: 'sucess-import-users', numUsers: 4 }, 'Importados <b>4</b>'],
    [{ type: 'error-format-import', errorFormat: 'DNI' }, 'Formato erróneo: DNI'],
    [{ type: 'success-import-users' }, undefined],
  ])('shows the message of %j', (data, message) => {
    const { text } = setUp(InfoDialogComponent, data);
    expect(text('.info-message')).toBe(message);
  });

  // A function and not a constant, so that no test shares its entries with another. The second
  // member has no csv record: it is listed on screen but contributes no row to the file.
  const report = (): InfoDialogData => ({
    type: 'partial-import-users',
    numUsers: 3,
    numFailed: 2,
    usersFailed: [
      {
        userAct: { firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' },
        error: 'DNI repetido',
        csv: { nombre: 'Ana', dni: '=1+1' },
      },
      { userAct: { firstName: 'Luis', lastName: 'Paz' }, error: 'Sin fecha' },
    ],
  });

  it('reports the import with every failed member, and exports those with a record', async () => {
    const { element, text, saveWorkbook } = setUp(InfoDialogComponent, report());
    expect(text('.import-done')).toBe('Importados 3');
    expect(text('.import-failed p')).toBe('Fallaron 2');
    const lines = [...element.querySelectorAll('[data-testid="failed-members"] li')].map((li) =>
      li.textContent?.trim(),
    );
    // Luis has no second surname, and his name must end without an extra blank before the comma.
    expect(lines).toEqual(['Ana Ruiz Gil, DNI repetido', 'Luis Paz, Sin fecha']);

    const download = element.querySelector<HTMLButtonElement>(
      '[data-testid="download-failed"] button',
    )!;
    // Two clicks give two saves: nothing blocks a repeated download.
    download.click();
    download.click();
    // constructXLSL reaches saveWorkbook before its first await, so one microtask is ample here.
    await Promise.resolve();
    expect(saveWorkbook).toHaveBeenCalledTimes(2);
    // Ana's record arrives as it was, the leading "=" included, and Luis is left out: two
    // failures, one row.
    expect(saveWorkbook).toHaveBeenCalledWith('failedUsers.xlsx', [
      { name: 'Usuarios', rows: [{ nombre: 'Ana', dni: '=1+1' }] },
    ]);
  });

  it('tells the user when the file of the failed members cannot be written', async () => {
    const { element, saveWorkbook } = setUp(InfoDialogComponent, report());
    // Applies to the next call alone; later calls resolve again.
    saveWorkbook.mockRejectedValueOnce(new Error('no worker, no library'));
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    element.querySelector<HTMLButtonElement>('[data-testid="download-failed"] button')!.click();
    // The alert is sent from the catch block, which runs after the click handler has returned, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(broadcast).toHaveBeenCalled());
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({
        state: 'danger',
        mainTitle: 'module.shared.dialog.info.download-excel-failed',
      }),
    );
  });

  it('offers no download when no member failed', () => {
    // An empty list, not a missing one: the success line stays while the download button goes.
    const { element } = setUp(InfoDialogComponent, { ...report(), numFailed: 0, usersFailed: [] });
    expect(element.querySelector('.import-done')).not.toBeNull();
    expect(element.querySelectorAll('[data-testid="failed-members"] li')).toHaveLength(0);
    expect(element.querySelector('[data-testid="download-failed"]')).toBeNull();
  });
});

describe('the info dialogs close button', () => {
  // The close directive writes aria-label itself, so a plain attribute binding is lost.
  it.each([
    ['ConfirmInfoDialogComponent', ConfirmInfoDialogComponent, { title: 'module.done' }],
    ['InfoDialogComponent', InfoDialogComponent, { message: 'delete-rule' }],
  ] as const)("%s names its × and draws it as the kit's round button", (_name, component, data) => {
    // The cast is needed because the table mixes two component classes, from which setUp could not
    // infer a single T.
    const { element } = setUp(component as new () => unknown, data);
    const close = element.querySelector('button.dialog-x')!;
    expect(close.getAttribute('aria-label')).toBe('Cerrar');
    // It takes the focus on opening: the kit's button shows that as a circle, not a box.
    expect(close.classList).toContain('mat-mdc-icon-button');
  });
});
