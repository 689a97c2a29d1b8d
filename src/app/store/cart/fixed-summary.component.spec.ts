import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { FixedSummaryComponent } from './fixed-summary.component';

@Component({
  selector: 'app-hosted-totals',
  template: `<p class="hosted">{{ fixedSummary() }} {{ label() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostedTotalsComponent {
  readonly fixedSummary = input(false);
  readonly label = input('');
}

describe('FixedSummaryComponent', () => {
  function create(
    params: Record<string, unknown> = { label: 'cart' },
    before: () => void = () => undefined,
  ) {
    TestBed.configureTestingModule({
      imports: [FixedSummaryComponent],
      providers: [provideTranslateService()],
    });
    before();
    const fixture = TestBed.createComponent(FixedSummaryComponent);
    fixture.componentRef.setInput('componentType', HostedTotalsComponent);
    fixture.componentRef.setInput('componentTitle', 'Subtotal: 50,00 €');
    fixture.componentRef.setInput('params', params);
    const continued = vi.fn();
    fixture.componentInstance.continueEvent.subscribe(continued);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const bar = root.querySelector<HTMLElement>('#fixed-summary')!;
    const toggle = root.querySelector<HTMLButtonElement>('[data-testid="fixed-summary-toggle"]')!;
    const finish = () =>
      root.querySelector<HTMLButtonElement>('[data-testid="cart-finish"] button')!;
    const panel = () => root.querySelector<HTMLElement>('.fixed-summary-panel')!;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, root, bar, toggle, finish, panel, continued, settle };
  }

  it('hosts the summary with fixedSummary set and the params, folded until the title is tapped', async () => {
    const { root, bar, toggle, panel, settle } = create();
    expect(root.querySelector('h3')?.textContent).toContain('Subtotal: 50,00 €');
    expect(root.querySelector('.hosted')?.textContent).toBe('true cart');
    expect(bar.classList).toContain('visible-sm');
    expect(panel().hidden).toBe(true);
    expect(toggle.querySelector('i')?.className).toContain('fa-chevron-up');
    toggle.click();
    await settle();
    expect(panel().hidden).toBe(false);
    expect(bar.classList).toContain('expanded');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(toggle.querySelector('i')?.className).toContain('fa-chevron-down');
    toggle.click();
    await settle();
    expect(panel().hidden).toBe(true);
    expect(bar.classList).not.toContain('expanded');
  });

  it('lets a field of the params win over the fixedSummary it sets', () => {
    const { root } = create({ fixedSummary: false, label: 'cart' });
    expect(root.querySelector('.hosted')?.textContent).toBe('false cart');
  });

  it('shows the new translated title when the title changes', async () => {
    const { fixture, root, settle } = create();
    TestBed.inject(TranslateService).setTranslation('en', { summary: { mine: 'My picks' } });
    TestBed.inject(TranslateService).use('en');
    fixture.componentRef.setInput('componentTitle', 'summary.mine');
    await settle();
    expect(root.querySelector('h3')?.textContent?.trim()).toBe('My picks');
  });

  it.each([
    ['a shop page', true],
    ['any other page', false],
  ])(
    'on %s the continue button carries its cart icon on the left: %s',
    (_, store, icon = store) => {
      const { finish } = create(undefined, () => TestBed.inject(AppService).setIsStore(store));
      expect(!!finish().querySelector('i.fa-shopping-cart')).toBe(icon);
    },
  );

  it.each([
    ['inscriptions', true],
    ['home', false],
  ])('with "%s" as the main page the bar marks the registrations home: %s', (page, marked) => {
    const { bar } = create(undefined, () =>
      TestBed.inject(ClubsService).setWebModuleConfig({ mainPage: page }),
    );
    expect(bar.classList.contains('inscri-home-fix')).toBe(marked);
  });

  it.each([
    ['its button, which also goes on', (finish: HTMLButtonElement) => finish.click(), 1],
    [
      'the app-wide "closeCart"',
      () => TestBed.inject(AppService).broadcast(AppEvents.closeCart, {}),
      0,
    ],
  ])('an open bar folds on %s', async (_, act, continues) => {
    const { finish, toggle, panel, continued, settle } = create();
    toggle.click();
    await settle();
    act(finish());
    await settle();
    expect(panel().hidden).toBe(true);
    expect(continued).toHaveBeenCalledTimes(continues);
  });
});
