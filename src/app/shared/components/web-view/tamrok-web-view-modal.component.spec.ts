import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { InAppBrowserEvent } from '@core/platform/phone-bridge';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokWebViewModalComponent } from './tamrok-web-view-modal.component';
import { readFlowMessage } from './web-view-flow';
import { WEB_VIEW_HOSTS } from './web-view-hosts';
import { WebViewService } from './web-view.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const PAY_URL = 'https://pay.example.com/checkout?order=7';

describe('TamrokWebViewModalComponent', () => {
  function setUp(inputs: Record<string, unknown>, options: { app?: boolean } = {}) {
    const dismiss = vi.fn().mockResolvedValue(true);
    const keyboard = { hideFormAccessoryBar: vi.fn(), setResizeMode: vi.fn() };
    const navigate = vi.fn().mockResolvedValue(true);
    let loadstart: ((event: InAppBrowserEvent) => void) | null = null;
    const browser = {
      on: vi.fn((type: string, listener: (event: InAppBrowserEvent) => void) => {
        if (type === 'loadstart') loadstart = listener;
        return () => (loadstart = null);
      }),
      executeScript: vi.fn(),
      close: vi.fn(),
    };
    const openWebView = vi.fn(() => browser);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: DEVICE_KEYBOARD, useValue: keyboard },
        { provide: WEB_VIEW_HOSTS, useValue: ['pay.example.com'] },
        { provide: WebViewService, useValue: { openWebView } },
        {
          provide: DeviceLayoutService,
          useValue: {
            desktop: true,
            responsive: false,
            get app() {
              return !!options.app;
            },
          },
        },
        { provide: PageNavigationService, useValue: { tamrokNavigate: navigate } },
      ],
    });
    vi.spyOn(TestBed.inject(ClubsService), 'getLanguageInUseCode').mockReturnValue('es');
    const alerts: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
    const fixture = TestBed.createComponent(TamrokWebViewModalComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;
    const post = (
      data: unknown,
      origin = 'https://pay.example.com',
      source = frame?.contentWindow,
    ) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
    return {
      fixture,
      frame,
      dismiss,
      keyboard,
      navigate,
      browser,
      openWebView,
      alerts,
      post,
      load: (url: string) => loadstart?.({ type: 'loadstart', url }),
    };
  }

  it('frames a trusted page and closes with {end: true} when it reports success', () => {
    const view = setUp({ title: 'module.mng.common.license_pay', targetUrl: PAY_URL });
    expect(view.frame?.getAttribute('name')).toBe('tamrok');
    expect(view.keyboard.setResizeMode).toHaveBeenCalledWith('ionic');

    view.post(JSON.stringify({ success: true }));
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith({ end: true });

    view.fixture.destroy();
    expect(view.keyboard.setResizeMode).toHaveBeenLastCalledWith('none');
  });

  it.each([
    ['a JSON text', '{"success": false}'],
    ['a record', { success: false }],
  ])('hands a reported failure on as a failure (%s)', (_kind, data) => {
    const view = setUp({ targetUrl: PAY_URL });
    view.post(data);
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith({ end: true, success: false });
  });

  it('ignores messages of other windows, other origins and texts that are no JSON', () => {
    const view = setUp({ targetUrl: PAY_URL });
    const ended = JSON.stringify({ success: true });
    view.post(ended, 'https://pay.example.com', window);
    view.post(ended, 'https://evil.example.net');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    view.post('not json');
    view.post({ status: 'paid' });
    expect(view.dismiss).not.toHaveBeenCalled();
  });

  it("uses the screen's own message test and end step", () => {
    const onIframeEvent = vi.fn(() => true);
    const onEnd = vi.fn();
    const view = setUp({ targetUrl: PAY_URL, onIframeEvent, onEnd });
    view.post('anything');
    expect(onIframeEvent).toHaveBeenCalledOnce();
    expect(onEnd).toHaveBeenCalledOnce();
    expect(view.dismiss).not.toHaveBeenCalled();
    // Listening stopped with the end.
    view.post('anything');
    expect(onIframeEvent).toHaveBeenCalledOnce();
  });

  it.each([
    ['plain http', 'http://pay.example.com/checkout'],
    ['another host', 'https://pay.example.com.evil.net/checkout'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses %s with an alert and frames nothing', (_kind, targetUrl) => {
    const view = setUp({ targetUrl, forceType: 'webview' }, { app: true });
    expect(view.frame).toBeNull();
    expect(view.openWebView).not.toHaveBeenCalled();
    expect(view.alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('in the phone app a redirect opens the in-app browser and ends on the end address', () => {
    const view = setUp(
      { targetUrl: PAY_URL, forceType: 'redirect', endRegexUrl: 'end=true' },
      { app: true },
    );
    expect(view.openWebView).toHaveBeenCalledWith(PAY_URL, expect.stringContaining('toolbar=no'));

    view.load('https://pay.example.com/step/2');
    expect(view.dismiss).not.toHaveBeenCalled();
    expect(view.browser.close).not.toHaveBeenCalled();

    view.load('https://club.example.com/es/user/licenses?end=true');
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith({ end: true });
    expect(view.navigate).toHaveBeenCalledWith('/user/licenses?end=true');
    expect(view.browser.close).toHaveBeenCalledOnce();
  });
});

describe('readFlowMessage', () => {
  it.each([
    [{ success: true }, { end: true }],
    ['{"success":true}', { end: true }],
    [{ success: false }, { end: true, success: false }],
    [{ success: null }, { end: true, success: false }],
    [{ done: true }, null],
    [null, null],
    [42, null],
  ])('%j gives %j', (data, result) => {
    expect(readFlowMessage(data)).toEqual(result);
  });
});
