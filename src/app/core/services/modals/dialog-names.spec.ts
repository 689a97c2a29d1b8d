import { ApplicationRef, Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlName, nameAfterTitle, nameDialog, startDialogNames } from './dialog-names';
import { ModalController } from './modal-controller';

@Component({ selector: 'app-titled', template: '<h1>Filtros</h1>' })
class TitledComponent {}

const settle = () => new Promise((done) => setTimeout(done));

function box(html: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  element.innerHTML = html;
  return element;
}

describe('a dialog named after its title', () => {
  it.each([
    ['a heading', '<p>x</p><h2>  Nuevo   equipo </h2><h3>Otro</h3>', 'Nuevo equipo'],
    ['a heading role', '<div role="heading">Compartir</div>', 'Compartir'],
  ])('takes %s', (_case, html, name) => {
    const dialog = box(html);
    expect(nameAfterTitle(dialog, dialog)).toBe(true);
    expect(dialog.getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ['no title', '<p>Texto</p>'],
    ['an empty heading', '<h2> </h2>'],
  ])('waits with %s', (_case, html) => {
    const dialog = box(html);
    expect(nameAfterTitle(dialog, dialog)).toBe(false);
    expect(dialog.hasAttribute('aria-label')).toBe(false);
  });

  it('keeps a name the screen gave', () => {
    const dialog = box('<h2>Título</h2>');
    dialog.setAttribute('aria-labelledby', 'own-title');
    nameDialog(dialog, dialog, 'Abrir');
    expect(dialog.hasAttribute('aria-label')).toBe(false);
  });

  it("takes the opener's name meanwhile, and the title once it shows", async () => {
    const dialog = box('<p>Cargando</p>');
    document.body.append(dialog);
    nameDialog(dialog, dialog, 'Más opciones');
    expect(dialog.getAttribute('aria-label')).toBe('Más opciones');
    dialog.insertAdjacentHTML('afterbegin', '<h2>Copiar plantillas</h2>');
    await settle();
    expect(dialog.getAttribute('aria-label')).toBe('Copiar plantillas');
    dialog.remove();
  });
});

describe("a control's name", () => {
  it.each([
    ['its label', '<button aria-label="Filtrar">x</button>', 'Filtrar'],
    ['its words', '<button> Añadir   equipo </button>', 'Añadir equipo'],
    [
      'its words apart',
      '<button><span>Equipo</span><span>Infantil A</span></button>',
      'Equipo Infantil A',
    ],
    ['an inner label', '<a href="#"><span aria-label="Fotos"></span></a>', 'Fotos'],
    ['a picture', '<button><img alt="Clásico 01"></button>', 'Clásico 01'],
    ['its title', '<button title="Compartir"></button>', 'Compartir'],
  ])('is %s', (_case, html, name) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(controlName(host.firstElementChild!)).toBe(name);
  });

  it('follows the elements that label it', () => {
    document.body.innerHTML = '<span id="a">Más</span><span id="b">opciones</span>';
    const button = document.createElement('button');
    button.setAttribute('aria-labelledby', 'a b');
    document.body.append(button);
    expect(controlName(button)).toBe('Más opciones');
  });
});

describe('the dialogs the app opens', () => {
  // The test bed's teardown stops the watch; the page is emptied for the next case.
  afterEach(() => document.body.replaceChildren());

  function start(): void {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'browser' }] });
    TestBed.runInInjectionContext(startDialogNames);
  }

  it('names a box that gets its dialog role after it is in the page, after its opener', async () => {
    start();
    const opener = document.createElement('button');
    opener.setAttribute('aria-label', 'Más opciones');
    document.body.append(opener);
    opener.click();
    const container = document.createElement('cdk-dialog-container');
    container.innerHTML = '<ul><li>Copiar</li></ul>';
    document.body.append(container);
    await settle();
    expect(container.hasAttribute('aria-label')).toBe(false);
    container.setAttribute('role', 'dialog');
    await settle();
    expect(container.getAttribute('aria-label')).toBe('Más opciones');
  });

  it.each([
    ['a plain line', '<div class="row">12,00 €</div>', '12,00 €'],
    ['a whole block', `<div class="row">${'palabra '.repeat(20)}</div>`, null],
  ])('names a dialog opened from %s by its words, if short', async (_case, html, name) => {
    start();
    document.body.insertAdjacentHTML('beforeend', html);
    (document.querySelector('.row') as HTMLElement).click();
    document.body.append(box('<p>¿Seguro?</p>'));
    await settle();
    expect(document.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe(name);
  });

  it('names a dialog box added with its title', async () => {
    start();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="cdk-overlay-container"><mat-dialog-container role="dialog"><h2>Añadir equipo</h2></mat-dialog-container></div>',
    );
    await settle();
    expect(document.querySelector('mat-dialog-container')!.getAttribute('aria-label')).toBe(
      'Añadir equipo',
    );
  });

  it('names a modal of the modal controller after the title its screen draws', async () => {
    start();
    const modal = await TestBed.inject(ModalController).create({ component: TitledComponent });
    await modal.present();
    await TestBed.inject(ApplicationRef).whenStable();
    await vi.waitFor(() => expect(modal.element?.getAttribute('aria-label')).toBe('Filtros'));
    await modal.dismiss();
  });
});
