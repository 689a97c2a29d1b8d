/*
 * Checks the race between the 60-second upload watchdog and the server's answer, with fake timers
 * and answers released by hand. One test shows that a newer upload drops the older answer, the
 * other that a late answer still counts when nothing has replaced it.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { UserImportService } from '@communications/member-import/user-import.service';
import { AppService } from '@core/services/app/app.service';
import { ImportUpload } from './import-upload';

type Answer = Subject<{ fileHash: string; hasTeam: boolean }>;

/** The upload step with a host of its own; each send answers through its own subject. */
function rig() {
  // Must run before save, so that the watchdog is set on the fake clock.
  vi.useFakeTimers();
  const answers: Answer[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserImportService,
        useValue: {
          uploadFile: () => {
            const answer: Answer = new Subject();
            // Kept in call order: answers[0] belongs to the first send, answers[1] to the second.
            answers.push(answer);
            return answer;
          },
        },
      },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
    ],
  });
  const host = {
    buttonSubmitted: signal(false),
    dataLoaded: signal(true),
    changeView: vi.fn(),
    staged: vi.fn(),
  };
  // There is no file field here, so forgetFile only clears the signal.
  const upload = TestBed.runInInjectionContext(() => new ImportUpload(host, () => undefined));
  const send = (name: string) => {
    upload.file.set(new File([name], name));
    upload.save();
  };
  return { answers, host, upload, send };
}

describe('ImportUpload', () => {
  afterEach(() => vi.useRealTimers());

  it('a file sent again after the watchdog fired supersedes the first, whose late answer is dropped', () => {
    const { answers, host, upload, send } = rig();
    send('first.xlsx');
    // Exactly the watchdog's delay: it frees the button and forgets the file but leaves the
    // request subscribed.
    vi.advanceTimersByTime(60_000);
    expect(host.buttonSubmitted()).toBe(false);
    expect(upload.file()).toBeNull();

    send('second.xlsx');
    // The second save has unsubscribed from this subject, so the value reaches nobody.
    answers[0].next({ fileHash: 'old', hasTeam: false });
    expect(host.staged).not.toHaveBeenCalled();
    answers[1].next({ fileHash: 'new', hasTeam: true });
    expect(host.staged).toHaveBeenCalledExactlyOnceWith('new', true);
    expect(host.changeView).toHaveBeenCalledExactlyOnceWith('organize');
  });

  it('a late answer with no newer upload is still taken', () => {
    const { answers, host, send } = rig();
    send('first.xlsx');
    vi.advanceTimersByTime(60_000);
    answers[0].next({ fileHash: 'late', hasTeam: false });
    expect(host.staged).toHaveBeenCalledWith('late', false);
    expect(host.changeView).toHaveBeenCalledWith('organize');
  });
});
