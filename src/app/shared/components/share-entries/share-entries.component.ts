import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SocialNetwork } from '@core/services/sharing/link-sharing.service';

/** The networks a page's sheet offers, in the order every sheet shows them. */
export const SHARE_ENTRIES: readonly { network: SocialNetwork; label: string; icon: string }[] = [
  { network: 'facebook', label: 'Facebook', icon: 'fa-brands fa-facebook-f' },
  { network: 'twitter', label: 'Twitter', icon: 'fa-brands fa-x-twitter' },
  { network: 'whatsapp', label: 'WhatsApp', icon: 'fa-brands fa-whatsapp' },
];

/**
 * The share block of a page's bottom sheet: its heading and one entry a network. The page
 * decides what each network shares, so the block only says which one was picked.
 */
@Component({
  selector: 'app-share-entries',
  imports: [TranslatePipe],
  templateUrl: './share-entries.component.html',
  styleUrl: './share-entries.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareEntriesComponent {
  readonly picked = output<SocialNetwork>();
  readonly entries = SHARE_ENTRIES;
}
