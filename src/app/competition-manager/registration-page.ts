import { environment } from '@globals/environment';
import type { ClubsService } from '@core/services/clubs/clubs.service';
import type { ModalService } from '@core/services/modals/modal.service';
import { profileRegistrationUrl } from './profile/profile-rules';
import { registrationEnded } from './shell/cm-shell-rules';

/** The registration page of the club's federation: a new profile, or one of the member's. */
export function profilePageAddress(clubs: ClubsService, token: string, profileId?: string): string {
  const federationId = clubs.getClubData()?.['leveradeFederationId'];
  return profileRegistrationUrl(
    { host: environment.mng.iframeHost, language: clubs.getLanguageInUseCode(), token },
    federationId === null || federationId === undefined ? '' : String(federationId),
    profileId,
  );
}

/**
 * The federation platform's registration page (a new profile, a profile's data, a new licence)
 * in the web-view modal; it ends when the page posts its outcome. Resolves when the modal
 * closes, however it closed.
 */
export async function openRegistrationPage(
  modals: ModalService,
  targetUrl: string,
  title: string,
): Promise<unknown> {
  const { TamrokWebViewModalComponent } =
    await import('@shared/components/web-view/tamrok-web-view-modal.component');
  return modals.openModal({
    component: TamrokWebViewModalComponent,
    modalSize: 'iframe-host',
    options: {},
    data: {
      targetUrl,
      title,
      endRegexUrl: '/home',
      onIframeEvent: (_controller: unknown, event: MessageEvent) => registrationEnded(event?.data),
    },
  });
}
