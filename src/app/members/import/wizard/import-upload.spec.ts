import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { UserImportService } from '@communications/member-import/user-import.service';
import { AppService } from '@core/services/app/app.service';
import { ImportUpload } from './import-upload';

describe('ImportUpload', () => {
  afterEach(() => vi.useRealTimers());

  it('a file sent again after the watchdog fired supersedes the first, whose late answer is dropped', () => {
    vi.useFakeTimers();
    const answers: Subject<{ fileHash: string; hasTeam: boolean }>[] = [];
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserImportService,
          useValue: {
            uploadFile: () => {
              const answer = new Subject<{ fileHash: string; hasTeam: boolean }>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: AppService, useValue: { broadcast } },
      ],
    });
    const host = {
      buttonSubmitted: signal(false),
      dataLoaded: signal(true),
      changeView: vi.fn(),
      staged: vi.fn(),
    };
    const upload = TestBed.runInInjectionContext(() => new ImportUpload(host, () => undefined));
    upload.file.set(new File(['a'], 'first.xlsx'));
    upload.save();
    vi.advanceTimersByTime(60_000);
    expect(host.buttonSubmitted()).toBe(false);
    expect(upload.file()).toBeNull();

    upload.file.set(new File(['b'], 'second.xlsx'));
    upload.save();
    answers[0].next({ fileHash: 'old', hasTeam: false });
    expect(host.staged).not.toHaveBeenCalled();
    answers[1].next({ fileHash: 'new', hasTeam: true });
    expect(host.staged).toHaveBeenCalledExactlyOnceWith('new', true);
    expect(host.changeView).toHaveBeenCalledExactlyOnceWith('organize');
  });

  it('a late answer with no newer upload is still taken', () => {
    vi.useFakeTimers();
    const answer = new Subject<{ fileHash: string; hasTeam: boolean }>();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserImportService, useValue: { uploadFile: () => answer } },
        { provide: AppService, useValue: { broadcast: vi.fn() } },
      ],
    });
    const host = {
      buttonSubmitted: signal(false),
      dataLoaded: signal(true),
      changeView: vi.fn(),
      staged: vi.fn(),
    };
    const upload = TestBed.runInInjectionContext(() => new ImportUpload(host, () => undefined));
    upload.file.set(new File(['a'], 'first.xlsx'));
    upload.save();
    vi.advanceTimersByTime(60_000);
    answer.next({ fileHash: 'late', hasTeam: false });
    expect(host.staged).toHaveBeenCalledWith('late', false);
    expect(host.changeView).toHaveBeenCalledWith('organize');
  });
});
