import { Component, ViewContainerRef, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppMessages } from '@core/services/app/app-events';
import { menuContent } from '@core/services/modals/menu-content';
import { handInputs } from './hand-inputs';

@Component({ selector: 'app-handed', template: '{{ title() }}/{{ plain }}' })
class HandedComponent {
  readonly title = input('none');
  plain = '';
}

@Component({ selector: 'app-menu-probe', template: '' })
class MenuProbeComponent {
  declare static readonly defaultInputs: 'fromSideNav';
  readonly season = input.required<{ id: number }>();
  readonly fromSideNav = input(false);
  menuReference: unknown = null;
}

@Component({ selector: 'app-bare-probe', template: '' })
class BareProbeComponent {}

// Never run: each line is checked by the compiler only.
export function menuOpenerTypes(send: (payload: AppMessages['sidenav']) => void): void {
  const season = { id: 3 };
  menuContent({ component: MenuProbeComponent, data: { season, fromSideNav: true } });
  menuContent({ component: BareProbeComponent });
  menuContent({ component: MenuProbeComponent, data: { season, menuReference: null } });
  send({ id: 'a', side: 'start', ...menuContent({ component: BareProbeComponent }) });
  // @ts-expect-error a required input left out
  menuContent({ component: MenuProbeComponent, data: { fromSideNav: true } });
  // @ts-expect-error no data at all where an input is required
  menuContent({ component: MenuProbeComponent });
  // @ts-expect-error a key the component does not read
  menuContent({ component: MenuProbeComponent, data: { season, isNew: true } });
  // @ts-expect-error an input of the wrong type
  menuContent({ component: MenuProbeComponent, data: { season: { id: '3' } } });
  // @ts-expect-error nothing can be handed to a component without inputs
  menuContent({ component: BareProbeComponent, data: { fromSideNav: true } });
  // @ts-expect-error a menu's content is made by menuContent, which checks it
  send({ id: 'a', side: 'start', component: MenuProbeComponent, data: {} });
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

  it('hands a menu content its checked inputs', () => {
    const host = TestBed.createComponent(HostComponent);
    const content = menuContent({ component: MenuProbeComponent, data: { season: { id: 3 } } });
    const created = host.componentInstance.container.createComponent(content.component);
    handInputs(created, content.component, { ...content.data, menuReference: 'menu' });
    const probe = created.instance as MenuProbeComponent;

    expect(probe.season()).toEqual({ id: 3 });
    expect(probe.fromSideNav()).toBe(false);
    expect(probe.menuReference).toBe('menu');
  });
});
