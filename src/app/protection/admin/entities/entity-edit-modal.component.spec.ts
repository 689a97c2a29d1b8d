/*
 * Runs the entity dialog against stubbed services and checks what it sends to the server and what
 * it hands back on closing. One case edits an entity that has a club, the other adds a new one.
 * The stubs answer synchronously, so the lists are already filled when setUp returns.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { ProtectionEntity } from '../../protection.model';
import { EntityEditModalComponent } from './entity-edit-modal.component';

function setUp(entity: ProtectionEntity | null) {
  // The two region calls answer differently, 20 against 99, so reading the wrong list would show
  // in the result.
  const countries = {
    getRegionsForEntities: vi.fn(() => of([{ id: 20, name: 'Gipuzkoa' }])),
    getRegions: vi.fn(() => of([{ id: 99, name: 'Otra' }])),
    getTowns: vi.fn(() => of([{ id: 2069, name: 'Donostia' }])),
  };
  const api = {
    updateEntity: vi.fn(() => of({})),
    createEntity: vi.fn(() =>
      of({ id: 31, name: 'Club Nuevo', email: 'n@x.es', status: 'pending' }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ApiCountriesService, useValue: countries },
      { provide: ApiProtectorService, useValue: api },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
    ],
  });
  // Replaced by a recorder, so the closing value can be checked without a real overlay.
  const closeModal = vi
    .spyOn(TestBed.inject(PageOverlaysService), 'closeModal')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(EntityEditModalComponent);
  // Must precede the first detectChanges: ngOnInit reads the entity once, and one set later would
  // leave the form empty.
  fixture.componentRef.setInput('data', entity);
  fixture.detectChanges();
  return { component: fixture.componentInstance, countries, api, closeModal };
}

describe('EntityEditModalComponent', () => {
  // A test module that has already created instances cannot be configured again, so each case
  // starts from a fresh one.
  afterEach(() => TestBed.resetTestingModule());

  it("offers an entity's club the regions of entities and the towns of its region", async () => {
    const { component, countries, api, closeModal } = setUp({
      id: 5,
      name: 'Club Protegido',
      email: 'p@x.es',
      protected: { id: 9, regionId: 20, townId: 2069 },
    });
    expect(countries.getRegionsForEntities).toHaveBeenCalled();
    expect(countries.getRegions).not.toHaveBeenCalled();
    // Country and region of the first load, taken from the club's stored regionId and not from a
    // choice in the form.
    expect(countries.getTowns).toHaveBeenCalledWith('724', 20);
    expect(component.regions()).toEqual([{ id: 20, name: 'Gipuzkoa' }]);
    await component.save();
    expect(api.updateEntity).toHaveBeenCalledWith(5, {
      name: 'Club Protegido',
      email: 'p@x.es',
      regionId: 20,
      townId: 2069,
    });
    // The closing value adds the names found for the ids: 20 gives Gipuzkoa and 2069 gives
    // Donostia.
    expect(closeModal).toHaveBeenCalledWith({
      name: 'Club Protegido',
      email: 'p@x.es',
      regionId: 20,
      townId: 2069,
      province: 'Gipuzkoa',
      location: 'Donostia',
    });
  });

  it('adds an entity with the access link asked for', async () => {
    const { component, countries, api, closeModal } = setUp(null);
    // Without an entity, ngOnInit returns before any list is asked for.
    expect(countries.getRegionsForEntities).not.toHaveBeenCalled();
    component.form.patchValue({ name: 'Club Nuevo', email: 'n@x.es', sendMail: true });
    await component.save();
    expect(api.createEntity).toHaveBeenCalledWith({
      name: 'Club Nuevo',
      email: 'n@x.es',
      sendMail: true,
    });
    // The id 31 and the status come from the stubbed reply, not from the form.
    expect(closeModal).toHaveBeenCalledWith({
      id: 31,
      name: 'Club Nuevo',
      email: 'n@x.es',
      status: 'pending',
    });
  });
});
