import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { NotifyDialogComponent } from './notify-dialog.component';

/**
 * `send` stands for the server's answer: success by default, or a throwing observable for the
 * failure case.
 */
async function setUp(send: () => Observable<unknown> = () => of({})) {
  const notify = vi.fn(send);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiMessagesService, useValue: { notify } },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '1',
          getClubData: () => ({ clubUrl: 'http://localhost:4000' }),
        },
      },
    ],
  });
  const alerts: unknown[] = [];
  // AppService is the real one, so this subscription sees exactly what the dialog broadcasts.
  TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
  const fixture = TestBed.createComponent(NotifyDialogComponent);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, fixture, notify, alerts };
}

const fill = (dialog: NotifyDialogComponent, link: string) =>
  dialog.form.setValue({ title: 'Nueva página', description: 'Mírala', link });

describe('NotifyDialogComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['http://localhost:4000/es/content/page/12', '/es/content/page/12'],
    ['http://www.localhost:4000/es/content/page/12', '/es/content/page/12'],
  ])('sends %s as the page path %s and keeps the fields', async (link, path) => {
    const { dialog, notify } = await setUp();
    fill(dialog, link);
    dialog.notify();
    expect(notify).toHaveBeenCalledWith('1', {
      title: 'Nueva página',
      description: 'Mírala',
      link: path,
    });
    expect(dialog.success()).toBe(true);
    expect(dialog.submitLoading()).toBe(false);
    expect(dialog.form.controls.link.value).toBe(link);
  });

  // The first case starts with the club's whole address as text, so a plain prefix comparison
  // would accept it. An empty link breaks both rules at once.
  it.each([
    ['a lookalike host', 'http://localhost:4000.evil.example/x', ['document']],
    ['another site', 'https://other.example/x', ['document']],
    ['an empty link', '', ['required', 'document']],
  ])('refuses %s', async (_case, link, errors) => {
    const { dialog, notify } = await setUp();
    fill(dialog, link);
    dialog.notify();
    expect(notify).not.toHaveBeenCalled();
    for (const error of errors) expect(dialog.shows('link', error)).toBe(true);
  });

  it('a failed push alerts and lets the same notice be sent again', async () => {
    const { dialog, alerts } = await setUp(() => throwError(() => new Error('500')));
    fill(dialog, 'http://localhost:4000/es/news');
    dialog.notify();
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.action_failed', autoHide: true },
    ]);
    expect(dialog.submitLoading()).toBe(false);
    expect(dialog.form.controls.title.value).toBe('Nueva página');
  });

  // 300 characters is the last allowed length, so the counter reads full.
  it('the inputs stop at 70 and 300 characters and count the message', async () => {
    const { fixture, dialog } = await setUp();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="notify-title"]')?.getAttribute('maxlength')).toBe(
      '70',
    );
    dialog.form.controls.description.setValue('x'.repeat(300));
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="notify-counter"]')?.textContent?.trim()).toBe(
      '300 / 300',
    );
  });
});
