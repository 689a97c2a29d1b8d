/*
 * Renders the state bar inside a clickable wrapper, so that the tests can tell the bar's own
 * outputs from clicks that bubble up to the page. The host counts wrapper clicks, button presses
 * and dismissals separately. `setUp` registers the translations, one of which holds markup around
 * a placeholder, then draws once and returns the fixture for tests that need another redraw.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TamrokStateBarComponent } from './tamrok-state-bar.component';

@Component({
  imports: [TamrokStateBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div (click)="barClicks = barClicks + 1">
      <app-tamrok-state-bar
        state="warning"
        mainTitle="module.notice.title"
        subtitle="module.notice.until"
        [subtitleSpecial]="true"
        [date]="date()"
        buttonText="module.notice.renew"
        [dismissable]="true"
        (buttonAction)="buttonPresses = buttonPresses + 1"
        (dismissableAction)="dismissed = dismissed + 1"
      >
        <span class="own-content">más</span>
      </app-tamrok-state-bar>
    </div>
  `,
})
class HostComponent {
  /**
   * A signal, so that setting a new date marks the OnPush host for the next change detection.
   */
  readonly date = signal('12/03/2025');
  barClicks = 0;
  buttonPresses = 0;
  dismissed = 0;
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', {
    module: {
      notice: { title: 'Aviso', until: 'Válido hasta el <b>{{day}}</b>', renew: 'Renovar' },
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return {
    fixture,
    host: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('TamrokStateBarComponent', () => {
  // `setUp` configures the testing module, which is only possible before that module has been
  // instantiated, so each test starts from a reset one.
  afterEach(() => TestBed.resetTestingModule());

  it('reports its button without the press reaching a click handler of the host', () => {
    const { host, element } = setUp();
    // A native click bubbles, so `barClicks` staying at 0 means the press was stopped before the
    // wrapper. The dismiss control is held to the same rule.
    (element.querySelector('.state-button button') as HTMLElement).click();
    expect(host.buttonPresses).toBe(1);
    expect(host.barClicks).toBe(0);
    (element.querySelector('.state-dismiss') as HTMLElement).click();
    expect(host.dismissed).toBe(1);
    expect(host.barClicks).toBe(0);
  });

  it('puts the day into the rich subtitle as text, never as markup', () => {
    const { fixture, host, element } = setUp();
    // Queried anew on each call, so the checks after the redraw read the current element.
    const subtitle = () => element.querySelector('.state-subtitle') as HTMLElement;
    expect(subtitle().querySelector('b')?.textContent).toBe('12/03/2025');
    // Parsed as markup, this value would create an `img` element. The test expects the
    // translation's own bold tag to survive while the value appears inside it character for
    // character.
    host.date.set('<img src="x" onerror="window.hacked=1">');
    fixture.detectChanges();
    expect(subtitle().querySelector('img')).toBeNull();
    expect(subtitle().querySelector('b')?.textContent).toBe(
      '<img src="x" onerror="window.hacked=1">',
    );
  });

  it('shows what the host places inside it', () => {
    const { element } = setUp();
    // The selector includes `.state-texts`, so the projected content must land among the bar's
    // texts, not just anywhere inside it.
    expect(element.querySelector('.state-texts .own-content')?.textContent).toBe('más');
  });
});
