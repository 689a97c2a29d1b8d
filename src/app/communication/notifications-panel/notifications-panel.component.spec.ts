import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiMessagesService } from '../../communications/messages/api-messages.service';
import { AppService } from '../../core/services/app/app.service';
import { NotificationsPanelComponent } from './notifications-panel.component';

function setUp(answer: Observable<unknown>, selectedTab: 0 | 1 = 1) {
  const getInAppNotifications = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiMessagesService, useValue: { getInAppNotifications } },
    ],
  });
  const sent: string[] = [];
  TestBed.inject(AppService).subscribe('reload-notification-number', () => sent.push('reload'));
  const fixture = TestBed.createComponent(NotificationsPanelComponent);
  fixture.componentRef.setInput('selectedTab', selectedTab);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const tabs = () => [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  const summary = () => host.querySelector('[data-testid="notices-summary"]')?.textContent?.trim();
  return { fixture, host, tabs, summary, sent, getInAppNotifications };
}

describe('NotificationsPanelComponent', () => {
  it('asks for the counts only and tells the bars to count again', () => {
    const { getInAppNotifications, sent } = setUp(of({ unread: 0, undone: 0 }));
    expect(getInAppNotifications).toHaveBeenCalledWith('true', 0, 0, 'true', 0, 0);
    expect(sent).toEqual(['reload']);
  });

  it('draws the two tabs apart, each with the count the bell adds up', () => {
    const { tabs } = setUp(of({ unread: 4, undone: 12 }));
    expect(tabs().map((tab) => tab.querySelector('span')?.textContent?.trim())).toEqual([
      'global.common.tasks',
      'global.common.notices',
    ]);
    expect(tabs().map((tab) => tab.querySelector('app-bubble')?.textContent?.trim())).toEqual([
      '9+',
      '4',
    ]);
  });

  it.each([
    [{ unread: 4, undone: 7 }, 0, 'global.common.tasks_pending'],
    [{ unread: 4, undone: 7 }, 1, 'global.common.notices_unread'],
    [{ unread: 0, undone: 0 }, 0, 'global.common.tasks_none'],
    [{ unread: 0, undone: 3 }, 1, 'global.common.notices_none'],
  ] as const)('with %j on tab %i says %s', (answer, tab, text) => {
    const { summary } = setUp(of(answer), tab);
    expect(summary()).toBe(text);
  });

  it('switches tab on a click', () => {
    const { fixture, tabs, summary } = setUp(of({ unread: 2, undone: 0 }), 0);
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    tabs()[1].click();
    fixture.detectChanges();
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(summary()).toBe('global.common.notices_unread');
  });

  it('without an answer shows the tabs and no count', () => {
    const { tabs, summary } = setUp(throwError(() => new Error('down')));
    expect(tabs()).toHaveLength(2);
    expect(tabs().some((tab) => tab.querySelector('app-bubble'))).toBe(false);
    expect(summary()).toBeUndefined();
  });
});
