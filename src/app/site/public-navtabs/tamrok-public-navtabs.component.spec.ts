import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { PublicTab } from './public-tab';
import { CURRENT_TAB_CLASS, TamrokPublicNavtabsComponent } from './tamrok-public-navtabs.component';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

const router = (name: string, active = false): PublicTab => ({
  name,
  type: 'router',
  link: '/es/team/7/' + name,
  active,
});
const outside: PublicTab = {
  name: 'stats',
  type: 'link',
  link: 'https://stats.example.org/t/7',
  active: false,
};

@Component({ template: '' })
class Blank {}

@Component({
  imports: [TamrokPublicNavtabsComponent],
  template: `
    <app-tamrok-public-navtabs [tabs]="first()" />
    <app-tamrok-public-navtabs [tabs]="second()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoBarsHost {
  readonly first = signal<PublicTab[]>([]);
  readonly second = signal<PublicTab[]>([]);
}

describe('TamrokPublicNavtabsComponent', () => {
  async function create(first: PublicTab[], second: PublicTab[] = []) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideRouter([{ path: '**', component: Blank }])],
    });
    const fixture = TestBed.createComponent(TwoBarsHost);
    fixture.componentInstance.first.set(first);
    fixture.componentInstance.second.set(second);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const bars = fixture.debugElement
      .queryAll((node) => node.componentInstance instanceof TamrokPublicNavtabsComponent)
      .map((node) => node.componentInstance as TamrokPublicNavtabsComponent);
    const current = () =>
      Array.from(host.querySelectorAll('.' + CURRENT_TAB_CLASS)).map((element) => element.id);
    return { fixture, host, bars, current };
  }

  afterEach(() => vi.useRealTimers());

  it('draws router tabs with their id and mark, link tabs without either, and opens link tabs through the app opener', async () => {
    const { host, current } = await create([router('roster'), router('games', true), outside]);
    const tabs = Array.from(host.querySelectorAll<HTMLAnchorElement>('a.public-navtab'));
    expect(tabs.map((tab) => [tab.id, tab.getAttribute('href')])).toEqual([
      ['roster', '/es/team/7/roster'],
      ['games', '/es/team/7/games'],
      ['', 'https://stats.example.org/t/7'],
    ]);
    expect(current()).toEqual(['games']);
    expect(tabs[2].rel).toContain('noopener');

    const open = vi.spyOn(TestBed.inject(LinkSharingService), 'openHyperLink').mockReturnValue();
    const click = new MouseEvent('click', { cancelable: true });
    tabs[2].dispatchEvent(click);
    expect(open).toHaveBeenCalledWith('https://stats.example.org/t/7');
    expect(click.defaultPrevented).toBe(true);
  });

  it('selecting a tab in one bar clears the mark in the other', async () => {
    const { host, bars, current } = await create(
      [router('roster', true), router('games')],
      [router('news'), router('photos', true)],
    );
    expect(current()).toEqual(['roster', 'photos']);
    (host.querySelector('#games') as HTMLElement).click();
    expect(current()).toEqual(['games']);
    bars[1].selectThisTab('missing');
    expect(current()).toEqual([]);
  });

  it.each([
    {
      case: 'an empty list changes nothing',
      first: [],
      second: [router('news', true)],
      marked: ['news'],
    },
    {
      case: 'a first router tab becomes current',
      first: [router('roster'), router('games', true)],
      second: [],
      marked: ['roster'],
    },
    {
      case: 'a first link tab leaves no tab marked',
      first: [outside, router('games', true)],
      second: [],
      marked: [],
    },
  ])('"activeMainTab": $case', async ({ first, second, marked }) => {
    const { current } = await create(first, second);
    TestBed.inject(AppService).broadcast(AppEvents.activeMainTab, {});
    expect(current()).toEqual(marked);
  });

  it('brings the current tab to 50 px from the strip edge, once after start and on each selection', async () => {
    vi.useFakeTimers();
    const { host } = await create([router('roster'), router('games'), router('photos', true)]);
    const strip = host.querySelector('.public-navtabs__strip') as HTMLElement;
    const scrollBy = vi.fn();
    strip.scrollBy = scrollBy as typeof strip.scrollBy;
    const left = (id: string, value: number) =>
      vi
        .spyOn(host.querySelector('#' + id) as HTMLElement, 'getBoundingClientRect')
        .mockReturnValue({ left: value } as DOMRect);
    left('photos', 420);
    left('roster', 10);

    vi.advanceTimersByTime(151);
    expect(scrollBy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollBy).toHaveBeenCalledWith({ left: 370, behavior: 'smooth' });

    (host.querySelector('#roster') as HTMLElement).click();
    expect(scrollBy).toHaveBeenLastCalledWith({ left: -40, behavior: 'smooth' });
  });

  it('stops listening once destroyed', async () => {
    const { fixture, bars } = await create([router('roster')]);
    const select = vi.spyOn(bars[0], 'selectThisTab');
    fixture.destroy();
    TestBed.inject(AppService).broadcast(AppEvents.activeMainTab, {});
    expect(select).not.toHaveBeenCalled();
  });
});
