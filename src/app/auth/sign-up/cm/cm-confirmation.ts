import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiCmService, CmUserConfirmation } from '@communications/auth/api-cm.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import { refusalCode } from '@communications/auth/auth-account.model';

/** The person's data as the federation forms hold them, password in clear. */
export interface CmPersonValue {
  firstName: string;
  surnames: string;
  password: string;
  email: string;
  dataPrivacyAll: boolean;
  clubNotificationsResponsibleAll: boolean;
}

export type CmConfirmationResult = 'confirmed' | 'already-registered' | 'failed';

export const ALREADY_REGISTERED = 'ERRALREADYREGISTERED';

/**
 * Confirms a person as a user of the platform for the club's federation. The
 * value is kept for the next page with the password already encrypted.
 */
@Injectable({ providedIn: 'root' })
export class CmConfirmationService {
  private readonly api = inject(ApiCmService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);

  async confirm(value: CmPersonValue): Promise<CmConfirmationResult> {
    const record: CmUserConfirmation = { ...value, password: encrypData(value.password) };
    this.auth.setFormValue(record);
    try {
      await firstValueFrom(
        this.api.confirmUserInTamrok(record, this.clubs.getClubData()?.leveradeFederationId),
      );
      return 'confirmed';
    } catch (failure) {
      return refusalCode(failure) === ALREADY_REGISTERED ? 'already-registered' : 'failed';
    }
  }
}
