import { Injectable, inject } from '@angular/core';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import type { SepaRemittance } from '../accounting.model';
import { sepaFileName } from './sepa-rules';

/** Fetches a remittance's XML as text and saves it, byte for byte, as "<name>.xml". */
@Injectable({ providedIn: 'root' })
export class SepaXmlDownload {
  private readonly api = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private readonly bridge = inject(PHONE_BRIDGE);

  save(sepa: Pick<SepaRemittance, 'id' | 'name'>): void {
    this.api.getXMLSepa(sepa.id).subscribe({
      next: (text) => {
        const file = new Blob([text], { type: 'text/xml;charset=UTF-8' });
        // A file the device refuses to save is a failed download too.
        this.bridge.saveFile('documents', sepaFileName(sepa.name), file).catch(() => this.failed());
      },
      error: () => this.failed(),
    });
  }

  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}
