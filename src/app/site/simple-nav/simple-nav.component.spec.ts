import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MainNavActionsComponent } from '@app/layout/main-nav-actions/main-nav-actions.component';
import { SimpleNavComponent } from './simple-nav.component';

@Component({ selector: 'app-main-nav-actions', template: '' })
class ActionsStub {}

describe('SimpleNavComponent', () => {
  const width = window.innerWidth;
  afterEach(() =>
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true }),
  );

  it.each([
    { view: 1366, hasActions: true, shown: true },
    { view: 390, hasActions: true, shown: false },
    { view: 1366, hasActions: false, shown: false },
  ])(
    'at $view px with hasActions $hasActions the actions show: $shown',
    async ({ view, hasActions, shown }) => {
      Object.defineProperty(window, 'innerWidth', { value: view, configurable: true });
      TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
      TestBed.overrideComponent(SimpleNavComponent, {
        remove: { imports: [MainNavActionsComponent] },
        add: { imports: [ActionsStub] },
      });
      // The language sheet is a deferred block.
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(SimpleNavComponent);
      fixture.componentRef.setInput('hasActions', hasActions);
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(!!element.querySelector('app-main-nav-actions')).toBe(shown);
    },
  );
});
