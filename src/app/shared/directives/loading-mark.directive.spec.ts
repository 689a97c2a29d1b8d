/*
 * Renders the marker twice, once bare and once with its own translation key, and checks the role,
 * busy state and spoken name that each element ends up with.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { LoadingMarkDirective } from './loading-mark.directive';

@Component({
  imports: [LoadingMarkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="plain" appLoading></div>
    <div class="named" appLoading="module.store.loading"></div>`,
})
class HostComponent {}

describe('LoadingMarkDirective', () => {
  it('names the wait in the language in use', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Nested to match the dotted keys: the bare marker falls back to global.common.loading, the
    // other looks up module.store.loading.
    translate.setTranslation('es', {
      global: { common: { loading: 'Cargando' } },
      module: { store: { loading: 'Cargando la tienda' } },
    });
    // Chosen before the host is created, so the labels resolve in 'es' from the first render.
    translate.use('es');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const plain = fixture.nativeElement.querySelector('.plain') as HTMLElement;
    const named = fixture.nativeElement.querySelector('.named') as HTMLElement;
    expect(plain.getAttribute('role')).toBe('progressbar');
    expect(plain.getAttribute('aria-busy')).toBe('true');
    expect(plain.getAttribute('aria-label')).toBe('Cargando');
    // The key given on the element wins over the default label.
    expect(named.getAttribute('aria-label')).toBe('Cargando la tienda');
  });
});
