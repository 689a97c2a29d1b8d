import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ClubConfigSeoComponent, SEO_NOT_SAVED, SEO_SAVED } from './club-config-seo.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

describe('ClubConfigSeoComponent', () => {
  function setUp(stored: Record<string, unknown>, answer: () => Observable<unknown>) {
    const api = {
      getClubSeo: vi.fn(() => of(stored)),
      updateClubSeo: vi.fn((_body: unknown) => answer()),
    };
    const updateDataSeo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: api },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        { provide: ClubsService, useValue: { updateDataSeo, getClubData: () => null } },
        { provide: ImagesService, useValue: { seoImage: () => 'https://api/seo.jpg' } },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(ClubConfigSeoComponent);
    fixture.detectChanges();
    return { component: fixture.componentInstance, api, updateDataSeo };
  }

  it('sends empty texts and "none" as null and the index unchanged; the answer is the picture', () => {
    const stored = {
      titleHome: 'Inicio',
      pageEnd: 'Club',
      separator: '|',
      index: false,
      image: 'a',
    };
    const { component, api, updateDataSeo } = setUp(stored, () => of('seo-2'));
    component.form.patchValue({ pageEnd: '', separator: 'none', descriptionHome: '' });
    component.save();
    expect(api.updateClubSeo).toHaveBeenCalledWith({
      titleHome: 'Inicio',
      descriptionHome: null,
      pageEnd: null,
      separator: null,
      index: false,
      image: 'https://api/seo.jpg',
    });
    expect(updateDataSeo).toHaveBeenCalledWith(expect.objectContaining({ image: 'seo-2' }));
    expect(component.message()).toBe(SEO_SAVED);
  });

  it('a removed picture, or none, is sent as null', () => {
    const { component, api } = setUp({ image: 'a' }, () => of(null));
    component.removePicture();
    component.save();
    expect(api.updateClubSeo.mock.calls[0][0]).toHaveProperty('image', null);
  });

  it('a failed save alerts, keeps the typed text and leaves the held record alone', () => {
    const stored = { titleHome: 'Inicio', index: true };
    const { component, updateDataSeo } = setUp(stored, () => throwError(() => new Error('500')));
    component.form.patchValue({ titleHome: 'Nuevo' });
    component.save();
    expect(component.typeAlert()).toBe('danger');
    expect(component.message()).toBe(SEO_NOT_SAVED);
    expect(component.form.controls.titleHome.value).toBe('Nuevo');
    expect(component.isSubmiting()).toBe(false);
    expect(updateDataSeo).not.toHaveBeenCalled();
    expect(stored.titleHome).toBe('Inicio');
  });
});
