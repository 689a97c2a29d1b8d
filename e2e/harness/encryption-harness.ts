/*
 * Passes the typed text through the app's own encryption function, posts the record to a sandbox
 * endpoint and shows the text that comes back. The status runs from idle to checking and ends as
 * decrypted or failed.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../src/globals/environment';
import { encrypData } from '../../src/app/core/services/crypto/encryption';

/** Encrypts a typed text in the browser and shows what the sandbox API reads from the record. */
@Component({
  selector: 'app-encryption-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="encryption-harness" (submit)="$event.preventDefault(); check()">
      <label>
        Text
        <input name="text" [value]="text()" (input)="text.set($any($event.target).value)" />
      </label>
      <button type="submit">Encrypt and check</button>
      <output data-testid="decrypted">{{ decrypted() }}</output>
      <p data-testid="status">{{ status() }}</p>
    </form>
  `,
})
export default class EncryptionHarnessComponent {
  private readonly http = inject(HttpClient);
  readonly text = signal('');
  readonly decrypted = signal('');
  readonly status = signal('idle');

  async check(): Promise<void> {
    this.status.set('checking');
    // Clearing the former answer first keeps a failed check from showing the text of an earlier
    // one.
    this.decrypted.set('');
    try {
      // Encryption sits inside the try, so an error thrown here ends as failed just like a
      // rejected request.
      const record = encrypData(this.text());
      const answer = await firstValueFrom(
        this.http.post<{ text: string }>(`${environment.api.URL}/sandbox/decrypt-check`, {
          record,
          key: 'user',
        }),
      );
      this.decrypted.set(answer.text);
      // This status says that an answer arrived; comparing it with the typed text is left to
      // whoever reads the page.
      this.status.set('decrypted');
    } catch {
      this.status.set('failed');
    }
  }
}
