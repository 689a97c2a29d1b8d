import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import {
  ApiMessagesService,
  type ClubMessage,
} from '../../communications/messages/api-messages.service';
import { MessageInfoComponent } from './message-info.component';

describe('MessageInfoComponent', () => {
  let read: Subject<unknown>;
  let setMessageRead: ReturnType<typeof vi.fn>;

  function render(message: ClubMessage) {
    read = new Subject();
    setMessageRead = vi.fn(() => read);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: ApiMessagesService, useValue: { setMessageRead } },
      ],
    });
    const fixture = TestBed.createComponent(MessageInfoComponent);
    fixture.componentRef.setInput('rowData', { id: message.id, messageElement: message });
    fixture.detectChanges();
    return fixture;
  }

  it("shows a visitor's text as plain text, never as markup", () => {
    const fixture = render({
      id: 1,
      status: true,
      firstName: 'Lucía',
      title: 'Hola',
      description: '<img src=x onerror="alert(1)">línea 1',
    });
    const text = fixture.nativeElement.querySelector('.message-info__text') as HTMLElement;
    expect(text.textContent).toBe('<img src=x onerror="alert(1)">línea 1');
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('an opened message with status %s asks to be marked read %i time(s)', (status, calls) => {
    const message: ClubMessage = { id: 9, status, title: 't', description: 'd' };
    render(message);
    expect(setMessageRead).toHaveBeenCalledTimes(calls);
    if (calls) {
      read.next({});
      expect(message.status).toBe(true);
    }
  });

  it('leaves an unread message unread when marking fails', () => {
    const message: ClubMessage = { id: 9, status: false, title: 't', description: 'd' };
    render(message);
    read.error(new Error('offline'));
    expect(message.status).toBe(false);
  });
});
