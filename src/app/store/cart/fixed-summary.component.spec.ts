import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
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
  function create() {
    TestBed.configureTestingModule({
      imports: [FixedSummaryComponent],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(FixedSummaryComponent);
    fixture.componentRef.setInput('componentType', HostedTotalsComponent);
    fixture.componentRef.setInput('componentTitle', 'Subtotal: 50,00 €');
    fixture.componentRef.setInput('params', { label: 'cart' });
    const continued = vi.fn();
    fixture.componentInstance.continueEvent.subscribe(continued);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const toggle = root.querySelector<HTMLButtonElement>('[data-testid="fixed-summary-toggle"]')!;
    const panel = () => root.querySelector<HTMLElement>('.fixed-summary-panel')!;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, root, toggle, panel, continued, settle };
  }

  it('hosts the summary with fixedSummary set and the params, folded until the title is tapped', async () => {
    const { root, toggle, panel, settle } = create();
    expect(toggle.textContent).toContain('Subtotal: 50,00 €');
    expect(root.querySelector('.hosted')?.textContent).toBe('true cart');
    expect(panel().hidden).toBe(true);
    toggle.click();
    await settle();
    expect(panel().hidden).toBe(false);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    toggle.click();
    await settle();
    expect(panel().hidden).toBe(true);
  });

  it.each([
    [
      'its button, which also goes on',
      (root: HTMLElement) =>
        root.querySelector<HTMLButtonElement>('[data-testid="cart-finish"]')!.click(),
      1,
    ],
    [
      'the app-wide "closeCart"',
      () => TestBed.inject(AppService).broadcast(AppEvents.closeCart, {}),
      0,
    ],
  ])('an open bar folds on %s', async (_, act, continues) => {
    const { root, toggle, panel, continued, settle } = create();
    toggle.click();
    await settle();
    act(root);
    await settle();
    expect(panel().hidden).toBe(true);
    expect(continued).toHaveBeenCalledTimes(continues);
  });
});
