import { Component, ViewContainerRef, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { handInputs } from './hand-inputs';

@Component({ selector: 'app-handed', template: '{{ title() }}/{{ plain }}' })
class HandedComponent {
  readonly title = input('none');
  plain = '';
}

@Component({ selector: 'app-handing-host', template: '' })
class HostComponent {
  readonly container = inject(ViewContainerRef);
}

describe('handInputs', () => {
  it('sets signal inputs through the component and other data as fields', () => {
    const host = TestBed.createComponent(HostComponent);
    const created = host.componentInstance.container.createComponent(HandedComponent);
    handInputs(created, HandedComponent, { title: 'Filtro', plain: 'dato' });
    created.changeDetectorRef.detectChanges();

    expect(created.instance.title()).toBe('Filtro');
    expect(created.instance.plain).toBe('dato');
    expect((created.location.nativeElement as HTMLElement).textContent).toBe('Filtro/dato');
  });
});
