import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WEB_VIEW_HOSTS } from '@shared/components/web-view/web-view-hosts';
import { ModalPageComponent, framePageAddress } from './modal-page.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const HOSTS = ['club.example.org', 'http://localhost:4000'];

describe('ModalPageComponent', () => {
  it.each([
    ['https://club.example.org/page', 'https://club.example.org/page'],
    [' http://localhost:4000/x ', 'http://localhost:4000/x'],
    ['https://evil.example/page', 'about:blank'],
    ['http://club.example.org/page', 'about:blank'],
    ['https://user@club.example.org/page', 'about:blank'],
    ['http://localhost:4001/x', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['java\nscript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['/es/news', 'about:blank'],
    ['', 'about:blank'],
  ])('shows %j in its frame as %s', (url, shown) => {
    expect(framePageAddress(url, HOSTS)).toBe(shown);
  });

  it('shows the page and closes the modal from its X button', () => {
    const closeModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PageOverlaysService, useValue: { closeModal } },
        { provide: WEB_VIEW_HOSTS, useValue: HOSTS },
      ],
    });
    const fixture = TestBed.createComponent(ModalPageComponent);
    fixture.componentRef.setInput('url', 'https://club.example.org/page');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://club.example.org/page',
    );
    (element.querySelector('button') as HTMLElement).click();
    expect(closeModal).toHaveBeenCalled();
  });
});
