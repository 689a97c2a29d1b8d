/*
 * Runs the add-document dialog component in TestBed with its surroundings replaced. `setUp`
 * supplies the file picker's answer, spies on both ways of closing, and renders the component with
 * the given data. The cases then act through the form, the component's methods or a click in the
 * DOM, and judge the outcome by what `closeModal` received or by the view that remains. They cover
 * a new file, the length limits, and visibility on the protector side.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import type { ProtectionDocument } from '../protection.model';
import { ProtocolAddDocumentComponent } from './protocol-add-document.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Null data stands for a new document. With `desktop` left out the real layout service is used;
 * passing false swaps in a stub that reports a responsive layout.
 */
function setUp(
  data: { isFromProtector?: boolean; document?: Partial<ProtectionDocument> } | null,
  desktop?: boolean,
) {
  const dismiss = vi.fn(async () => true);
  // Answers as a file picker would, with the whole data address, the file name and its extension.
  const openModal = vi.fn(async () => ({
    data: {
      base64: 'data:application/pdf;base64,QUJD',
      name: 'report.pdf',
      extension: 'pdf',
    } as unknown,
  }));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ModalService, useValue: { openModal } },
      { provide: ModalController, useValue: { dismiss } },
      ...(desktop === undefined
        ? []
        : [{ provide: DeviceLayoutService, useValue: { desktop, responsive: !desktop } }]),
    ],
  });
  // `inject` instantiates the test module, after which its providers can't be configured any more,
  // so this has to follow `configureTestingModule`. The empty implementation records the call and
  // leaves the real overlay service untouched.
  const closeModal = vi
    .spyOn(TestBed.inject(PageOverlaysService), 'closeModal')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ProtocolAddDocumentComponent);
  // Set before the first change detection, so the first render already sees the data.
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  return {
    fixture,
    component: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    closeModal,
    openModal,
    dismiss,
  };
}

describe('ProtocolAddDocumentComponent', () => {
  // Each case configures its own providers, which needs a fresh module.
  afterEach(() => TestBed.resetTestingModule());

  // "QUJD" is the part of the data address after the comma, while `url` keeps the whole. With no
  // protector flag the visibility control isn't rendered, and the expected result has no
  // `visibility`.
  it('a new document needs a file; the file names it', async () => {
    const { component, closeModal, el, fixture } = setUp(null);
    expect(component.hasFile()).toBe(false);
    expect(el.querySelector('[data-testid="document-visibility"]')).toBeNull();
    await component.uploadFile();
    fixture.detectChanges();
    expect(component.hasFile()).toBe(true);
    expect(component.form.controls.name.value).toBe('report');
    component.save();
    expect(closeModal).toHaveBeenCalledWith({
      name: 'report',
      description: '',
      file: 'QUJD',
      url: 'data:application/pdf;base64,QUJD',
      type: 'pdf',
    });
  });

  it.each([
    ['a 201-character name is refused', 'n'.repeat(201), '', false],
    ['a 200-character name is taken', 'n'.repeat(200), '', true],
    ['a 501-character description is refused', 'Guía', 'd'.repeat(501), false],
  ])('%s', (_name, name, description, closes) => {
    // Starts from a stored document with an id, so the missing upload isn't what stops the save
    // and the text lengths decide the outcome.
    const { component, closeModal } = setUp({ document: { id: 5, name: 'Guía', type: 'pdf' } });
    // `patchValue` sets over-long texts without complaint; the validators mark the form invalid,
    // and `save` is then expected to refuse. `saving` turns true just for the accepted row.
    component.form.patchValue({ name, description });
    component.save();
    expect(closeModal).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(component.saving()).toBe(closes);
  });

  it('the protector side sets visibility; Cancel puts a stored null back as hidden', () => {
    const { component, closeModal } = setUp({
      isFromProtector: true,
      document: { id: 5, name: 'Guía', type: 'pdf', visibility: null as unknown as boolean },
    });
    // A stored null reads as hidden from the start.
    expect(component.visible()).toBe(false);
    component.openVisibility();
    component.form.controls.visibility.setValue(true);
    // Cancel has to undo the true set just before it. The same change is then repeated and
    // confirmed, which shows that `saveVisibility` is what carries it into the saved result.
    component.cancelVisibility();
    expect(component.visible()).toBe(false);
    component.openVisibility();
    component.form.controls.visibility.setValue(true);
    component.saveVisibility();
    component.save();
    expect(closeModal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5, visibility: true, name: 'Guía' }),
    );
  });

  it("on a phone the visibility view's header close control goes back to the document", () => {
    const { component, el, fixture, dismiss, closeModal } = setUp(
      { isFromProtector: true, document: { id: 5, name: 'Guía', type: 'pdf', visibility: false } },
      false,
    );
    // The visibility view sits inside the same dialog, so its close control must mean "back". The
    // unsaved true returns to the stored false, the main view shows again, and neither `dismiss`
    // nor `closeModal` is called, because either would lose the document being edited.
    component.openVisibility();
    fixture.detectChanges();
    component.form.controls.visibility.setValue(true);
    el.querySelector<HTMLButtonElement>('[data-testid="modal-close"] button')!.click();
    fixture.detectChanges();
    expect(component.view()).toBe('main');
    expect(component.visible()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });
});
