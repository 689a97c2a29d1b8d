/*
 * Mounts the three card blocks inside small host components and checks which title, button, slot
 * or body each one draws for a given set of inputs. The hosts keep those inputs as signals, so a
 * test sets them before the first rendering, or changes them later, and then awaits whenStable
 * instead of forcing change detection. The hosts also supply the projected templates under the
 * reference names the blocks look for. The translation and layout providers must be in place
 * before a fixture is created; the row tests go without them, because that block translates
 * nothing and draws no button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { BlockBoxedComponent } from './block-boxed.component';
import { BlockItemComponent } from './block-item.component';
import { BlockRowComponent } from './block-row.component';

@Component({
  imports: [BlockItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-block-item
      mainTitle="module.card.title"
      subtitle="module.card.subtitle"
      buttonLabel="module.card.more"
      [showTitle]="showTitle()"
      [hasHead]="hasHead()"
      [hasButton]="hasButton()"
      [loading]="loading()"
      (buttonAction)="pressed($event)"
    >
      <ng-template #headerContent><span class="extra">extra</span></ng-template>
      <p class="body">Body</p>
    </app-block-item>
  `,
})
class CardHostComponent {
  /**
   * These four starting values equal the defaults of the inputs they feed, so a test that changes
   * nothing sees the card as a caller gets it with the flags left out.
   */
  readonly showTitle = signal(true);
  readonly hasHead = signal(false);
  readonly hasButton = signal(true);
  readonly loading = signal(false);
  /**
   * Receives $event itself, so a test can check the emitted value as well as the fact of the
   * press.
   */
  readonly pressed = vi.fn();
}

/**
 * Must run before createComponent: TestBed refuses further configuration once something has been
 * injected or created. The texts are loaded here too, so the first rendering already finds them.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: LayoutService, useValue: { isNew: () => false } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', {
    module: { card: { title: 'Socios', subtitle: 'Este mes', more: 'Ver más' } },
  });
}

/**
 * Renders the host with the given flags changed and the others at their starting values. The flags
 * are set between creation and the first wait, so the first markup a test sees already reflects
 * them.
 */
async function card(
  changes: Partial<Record<'showTitle' | 'hasHead' | 'hasButton' | 'loading', boolean>> = {},
) {
  setUp();
  const fixture = TestBed.createComponent(CardHostComponent);
  // Object.entries widens the keys to plain strings, hence the cast below; the parameter type
  // limits the names to the four signals that exist on the host.
  for (const [name, value] of Object.entries(changes)) {
    fixture.componentInstance[name as keyof typeof changes].set(value);
  }
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('BlockItemComponent', () => {
  it('draws the title row with its header template and the head button, which emits no value', async () => {
    const { fixture, element } = await card();
    expect(element.querySelector('.block-title')?.textContent).toBe('Socios');
    expect(element.querySelector('.block-subtitle')?.textContent).toBe('Este mes');
    expect(element.querySelector('.block-actions .extra')).not.toBeNull();
    const button = element.querySelector('.block-actions app-tamrok-button button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Ver más');
    button.click();
    // The output is typed void and emits without an argument, so $event is undefined and the
    // handler still gets one argument. A DOM event leaking through would fail here.
    expect(fixture.componentInstance.pressed).toHaveBeenCalledWith(undefined);
  });

  // The changes are spread after hasButton: true, so both rows ask for the button and it is the
  // other flag that keeps it away.
  it.each([
    ['without a title area', { showTitle: false }],
    ['with a head band', { hasHead: true }],
  ])('shows no head button %s, whatever hasButton says', async (_name, changes) => {
    const { element } = await card({ hasButton: true, ...changes });
    expect(element.querySelector('app-tamrok-button')).toBeNull();
  });

  // The same header template moves with the mode: beside the button in .block-actions for a title
  // row, inside .head-content for a head band. The missing .block-title-row shows that the two
  // modes exclude each other.
  it('draws a head band with the header template below the texts', async () => {
    const { element } = await card({ hasHead: true });
    expect(element.querySelector('.block-title-row')).toBeNull();
    expect(element.querySelector('.block-head .block-title')?.textContent).toBe('Socios');
    expect(element.querySelector('.block-head .head-content .extra')).not.toBeNull();
  });

  it('shows the placeholder and hides the subtitle while loading, and both return after', async () => {
    const { fixture, element } = await card({ loading: true });
    expect(element.querySelector('app-skeleton-block')).not.toBeNull();
    expect(element.querySelector('.body')).toBeNull();
    expect(element.querySelector('.block-subtitle')).toBeNull();

    // Works on the same fixture on purpose: it shows that the projected body and the subtitle come
    // back in a live card, not just in a newly created one.
    fixture.componentInstance.loading.set(false);
    await fixture.whenStable();
    expect(element.querySelector('app-skeleton-block')).toBeNull();
    expect(element.querySelector('.body')?.textContent).toBe('Body');
    expect(element.querySelector('.block-subtitle')?.textContent).toBe('Este mes');
  });
});

@Component({
  imports: [BlockRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-block-row [template]="template()">
      <ng-template #one><span class="slot">one</span></ng-template>
      <ng-template #column><span class="slot">column</span></ng-template>
      <ng-template #left><span class="slot">left</span></ng-template>
      <ng-template #right><span class="slot">right</span></ng-template>
      <span class="slot">plain</span>
    </app-block-row>
  `,
})
class RowHostComponent {
  /**
   * Typed as a plain string because the block accepts names outside its own list; null stands for
   * a row with no template chosen.
   */
  readonly template = signal<string | null>(null);
}

describe('BlockRowComponent', () => {
  // The host offers all four named templates and plain content at once, so each case also proves
  // what is left out. With 'one-column' the left, right and plain slots must not appear; null and
  // 'simple' have no areas, so the plain content alone is drawn.
  it.each([
    [null, ['plain']],
    ['simple', ['plain']],
    ['one-column', ['one', 'column']],
    ['column-one', ['column', 'one']],
    ['column-column', ['left', 'right']],
  ])('template %s shows %j', async (template, shown) => {
    const fixture = TestBed.createComponent(RowHostComponent);
    fixture.componentInstance.template.set(template);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // querySelectorAll returns nodes in document order, so comparing arrays checks the order of
    // the areas too: 'column-one' must give column before one.
    const slots = [...element.querySelectorAll('.slot')].map((node) => node.textContent);
    expect(slots).toEqual(shown);
  });
});

@Component({
  imports: [BlockBoxedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-block-boxed
      mainTitle="module.card.title"
      buttonLabel="module.card.more"
      [hasButton]="true"
      [hasBlockSpecialActions]="special()"
      [hasTitle]="titled()"
    >
      <ng-template #blockSpecialActions><span class="special">special</span></ng-template>
      <p class="body">Body</p>
    </app-block-boxed>
  `,
})
class BoxedHostComponent {
  readonly special = signal(false);
  readonly titled = signal(true);
}

describe('BlockBoxedComponent', () => {
  // The columns are the special flag, the expected number of head buttons and the expected number
  // of special blocks. hasButton stays true in the host, so the second row shows that special
  // actions take the button's place.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('special actions %s: %i head button, %i special block', async (special, buttons, blocks) => {
    setUp();
    const fixture = TestBed.createComponent(BoxedHostComponent);
    fixture.componentInstance.special.set(special);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.block-title')?.textContent).toBe('Socios');
    expect(element.querySelectorAll('.block-actions app-tamrok-button').length).toBe(buttons);
    expect(element.querySelectorAll('.block-actions .special').length).toBe(blocks);
    expect(element.querySelector('.block-content .body')).not.toBeNull();
  });

  it('hides the title and keeps the content when it has none', async () => {
    setUp();
    const fixture = TestBed.createComponent(BoxedHostComponent);
    fixture.componentInstance.titled.set(false);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Passes whether the title element is absent or present without the text, so the test does not
    // depend on how the block hides it.
    expect(element.querySelector('.block-title')?.textContent ?? '').not.toContain('Socios');
    expect(element.querySelector('.block-content .body')).not.toBeNull();
  });
});
