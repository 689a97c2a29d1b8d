import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiContentJobsService } from '@communications/clubs/api-content-jobs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SseService } from '@core/services/sse/sse.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { ActivateWebModalComponent } from './activate-web-modal.component';

describe('the first web activation modal', () => {
  function open() {
    const events = new Subject<{ data: string }>();
    const sse = { getServerSentEvent: vi.fn(() => events), closeEventSource: vi.fn() };
    const closeModal = vi.fn();
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SseService, useValue: sse },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        { provide: AppService, useValue: { broadcast } },
        { provide: PageOverlaysService, useValue: { closeModal } },
      ],
    });
    TestBed.overrideComponent(ActivateWebModalComponent, { set: { template: '', imports: [] } });
    const modal = TestBed.createComponent(ActivateWebModalComponent).componentInstance;
    return { modal, events, sse, closeModal, broadcast };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('without the import closes at once with import false and opens no stream', () => {
    const { modal, sse, closeModal } = open();
    modal.form.controls.import.setValue(false);
    modal.save();
    expect(closeModal).toHaveBeenCalledWith({ import: false });
    expect(sse.getServerSentEvent).not.toHaveBeenCalled();
  });

  it('with the import opens one stream with the seven flags and closes only on "done"', () => {
    const { modal, events, sse, closeModal, broadcast } = open();
    modal.form.controls.import.setValue(true);
    modal.save();
    expect(sse.getServerSentEvent).toHaveBeenCalledTimes(1);
    const [address, method] = sse.getServerSentEvent.mock.calls[0] as unknown as [string, string];
    expect(method).toBe('GET');
    expect(address).toBe(TestBed.inject(ApiContentJobsService).address('onlyContents', '1', true));
    expect(new URL(address, 'http://x').searchParams.toString()).toBe(
      'publications=true&modules=true&pages=true&menu=true&banners=true&sponsors=true&shop=true',
    );
    expect(modal.success()).toBe(true);
    events.next({ data: '"step 3"' });
    events.next({ data: 'not json' });
    expect(closeModal).not.toHaveBeenCalled();
    events.next({ data: '"done"' });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.changeImages, {});
    expect(sse.closeEventSource).toHaveBeenCalled();
    expect(closeModal).toHaveBeenCalledWith({ import: true });
  });

  it('closed while the import runs closes without data and ends the stream', () => {
    const { modal, sse, closeModal } = open();
    modal.form.controls.import.setValue(true);
    modal.save();
    modal.close();
    expect(closeModal).toHaveBeenCalledWith(undefined);
    expect(sse.closeEventSource).toHaveBeenCalled();
  });
});
