/*
 * Renders the empty-state block through a host and on its own, and checks its lines, its button
 * and how a name becomes a picture or an icon. The host tests share `setUp()`, which renders with
 * the button hidden. `illustrationAddress` is called directly, without a test module, while the
 * icon table is checked through the classes of the drawn element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { EmptySpaceComponent, illustrationAddress } from './empty-space.component';
import { EmptySpaceModule } from './empty-space.module';

@Component({
  imports: [EmptySpaceModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-empty-space
      svgImage="file-searching"
      [isMedium]="true"
      [textArray]="['module.none', 'module.try']"
      [noButton]="noButton()"
      buttonText="module.retry"
      (buttonAction)="pressed = pressed + 1"
    />
  `,
})
class HostComponent {
  /**
   * A signal, so that `set(false)` marks this OnPush host to be refreshed by the next
   * `detectChanges()`.
   */
  readonly noButton = signal(true);
  pressed = 0;
}

describe('EmptySpaceComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      module: { none: 'Sin resultados', try: 'Prueba otra búsqueda', retry: 'Reintentar' },
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows one translated line per key and no button when told so', () => {
    const { element } = setUp();
    const lines = [...element.querySelectorAll('.line')].map((line) => line.textContent);
    expect(lines).toEqual(['Sin resultados', 'Prueba otra búsqueda']);
    // `isMedium` is set and `size` is not, so the size name is `md`.
    expect(element.querySelector('.empty-space.size-md')).not.toBeNull();
    expect(element.querySelector('app-tamrok-button')).toBeNull();
  });

  it('offers its button otherwise', () => {
    const { fixture, element } = setUp();
    fixture.componentInstance.noButton.set(false);
    // The button does not exist until this pass draws it.
    fixture.detectChanges();
    const button = element.querySelector('app-tamrok-button button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Reintentar');
    button.click();
    expect(fixture.componentInstance.pressed).toBe(1);
  });

  // Null means that the text is treated as an icon name instead. `/assets/empty.svg` passes with
  // its single slash, `//` at the start does not, and `javascript:` is neither a web address nor a
  // path.
  it.each([
    ['file-searching', null],
    ['https://cdn.example/empty.svg', 'https://cdn.example/empty.svg'],
    ['/assets/empty.svg', '/assets/empty.svg'],
    ['//evil.example/x.svg', null],
    ['javascript:alert(1)', null],
  ])('takes %s as a picture address: %s', (name, address) => {
    expect(illustrationAddress(name)).toBe(address);
  });

  // A named illustration that falls to the folder would tell a paid member "nothing here".
  it.each([
    ['payment-success', 'fa-circle-check'],
    ['payment-error', 'fa-circle-xmark'],
    ['fishing', 'fa-fish'],
    ['photos', 'fa-images'],
    ['users', 'fa-users'],
    ['no-such-picture', 'fa-folder-open'],
  ])('draws the illustration %s as %s', (name, icon) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(EmptySpaceComponent);
    // Signal inputs cannot be assigned from outside, so the value goes in through the component
    // reference, before the first render.
    fixture.componentRef.setInput('svgImage', name);
    fixture.detectChanges();
    const drawn = (fixture.nativeElement as HTMLElement).querySelector('i.illustration');
    // The last case has no entry in the table and so shows the default folder.
    expect(drawn?.classList).toContain(icon);
  });

  it('is a standalone component for screens that import it directly', () => {
    // The component is not listed in the module: being standalone, it brings its own imports.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    expect(TestBed.createComponent(EmptySpaceComponent).componentInstance).toBeTruthy();
  });
});
