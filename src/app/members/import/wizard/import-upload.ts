/*
 * Sends one chosen file and tells the host when it is staged, while a timer guards against a slow
 * answer. Either outcome of the request stops the timer. The timer itself only frees the screen
 * and leaves the request running, so a late answer can still stage the file until another save
 * replaces it.
 */
import { inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import {
  UserImportService,
  importFileForm,
} from '@communications/member-import/user-import.service';
import { type ImportStepHost, importAlert } from './import-steps';

const UPLOAD_WATCHDOG_MS = 60_000;
const ALERT_MS = 10_000;

/** The "upload" view: the filled file, sent with a watchdog. Made in an injection context. */
export class ImportUpload {
  private readonly imports = inject(UserImportService);
  private readonly app = inject(AppService);

  readonly file = signal<File | null>(null);
  readonly fileWrong = signal(false);
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private sending: Subscription | null = null;

  /** `input` is the page's file field, once it is drawn. */
  constructor(
    private readonly host: ImportStepHost,
    private readonly input: () => HTMLInputElement | undefined,
  ) {}

  pickFile(): void {
    this.input()?.click();
  }

  onFileInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0] ?? null;
    // With nothing selected the signal becomes null, and save then returns at once.
    this.file.set(file);
    this.fileWrong.set(false);
  }

  forgetFile(): void {
    this.file.set(null);
    const input = this.input();
    // Browsers fire no change event when the same file is picked again, so the field has to be
    // emptied.
    if (input) input.value = '';
  }

  save(): void {
    const file = this.file();
    if (!file) return;
    // A timer left from an earlier save would otherwise cut this one short.
    this.stopWatchdog();
    this.timeout = setTimeout(() => {
      this.timeout = null;
      importAlert(this.app, 'danger', 'module.import_users.upload_timeout', ALERT_MS);
      this.forgetFile();
      this.host.buttonSubmitted.set(false);
    }, UPLOAD_WATCHDOG_MS);
    this.host.buttonSubmitted.set(true);
    // A file sent again after the watchdog fired supersedes the one still under way.
    this.sending?.unsubscribe();
    this.sending = this.imports.uploadFile(importFileForm(file, file.name)).subscribe({
      next: (answer) => {
        this.stopWatchdog();
        this.host.staged(String(answer?.fileHash ?? ''), answer?.hasTeam === true);
        this.host.changeView('organize');
      },
      error: (error: unknown) => {
        this.stopWatchdog();
        console.error(error);
        this.host.buttonSubmitted.set(false);
        this.fileWrong.set(true);
        // forgetFile leaves fileWrong alone, so the warning set above stays until the file field
        // changes.
        this.forgetFile();
        importAlert(this.app, 'danger', this.imports.uploadErrorKey(error), ALERT_MS);
      },
    });
  }

  stopWatchdog(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
  }
}
