/*
 * Checks the action row with a configuration made of functions. The host keeps one configuration
 * object for its whole life and changes only the signals its functions read, so the tests show
 * that the row is redrawn from those reads alone. They cover which buttons exist, the change from
 * disabled to enabled, and the layout of a full-width button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { ActionsConfig, TamrokActionsComponent } from './tamrok-actions.component';

@Component({
  imports: [TamrokActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tamrok-actions [actionsConfig]="config" />`,
})
class HostComponent {
  readonly canSave = signal(false);
  readonly wide = signal(false);
  readonly saved = vi.fn();
  /**
   * The object is never replaced, so the row's input does not change after the first draw.
   */
  readonly config: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => true, class: () => 'divider-line' },
    main: {
      hasAction: () => true,
      // Called while the row is being drawn, so reading the signal here ties the row's view to it;
      // setting canSave later marks that view for redrawing.
      disabled: () => !this.canSave(),
      // Runs on a click, not during drawing, so the spy counts presses alone.
      action: () => this.saved(),
      label: () => 'module.save',
      config: () => 'main',
      isFullWidth: () => this.wide(),
    },
    secondary: { hasAction: () => false },
    third: { hasAction: () => true, label: () => 'module.save', type: () => 'link' },
  };
}

describe('TamrokActionsComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => false } },
      ],
    });
    // Set before the component is created, so the labels are translated from the first draw.
    TestBed.inject(TranslateService).setTranslation('es', { module: { save: 'Guardar' } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Three entries are configured, but the secondary one answers false to hasAction, which leaves
  // two buttons.
  it('draws only the buttons that exist, with the separator and centring', () => {
    const { element } = setUp();
    expect(element.querySelectorAll('app-tamrok-button').length).toBe(2);
    expect(element.querySelector('.action-secondary')).toBeNull();
    expect(element.querySelector('.separator.divider-line')).not.toBeNull();
    expect(element.querySelector('.tamrok-actions.centered')).not.toBeNull();
  });

  it('reads the functions again when what they read changes', () => {
    const { fixture, element } = setUp();
    // A function, so each use looks the button up again and reads its present state.
    const button = () => element.querySelector('.action-main button') as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    fixture.componentInstance.canSave.set(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    // A native click on a disabled button does nothing, so this must come after canSave is true
    // and redrawn.
    button().click();
    expect(fixture.componentInstance.saved).toHaveBeenCalledTimes(1);
  });

  it('gives a full-width button a line of its own and leaves the others at their width', () => {
    const { fixture, element } = setUp();
    // The class sits on the span around the button, as it is the span that is the flex item of the
    // row.
    const main = () => element.querySelector('.action-main') as HTMLElement;
    expect(main().classList).not.toContain('full');
    fixture.componentInstance.wide.set(true);
    fixture.detectChanges();
    expect(main().classList).toContain('full');
    // Reads the style that results from the component's own rule: a basis of 100% makes the
    // wrapping row give this button a whole line.
    expect(getComputedStyle(main()).flexBasis).toBe('100%');
    expect(getComputedStyle(main().querySelector('app-tamrok-button')!).display).toBe('block');
    expect(main().querySelector('button')!.classList).toContain('full-width');
    // The third button leaves isFullWidth out, so it takes the default of false.
    expect(element.querySelector('.action-third')!.classList).not.toContain('full');
  });
});
