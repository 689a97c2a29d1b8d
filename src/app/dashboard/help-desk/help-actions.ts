import { Injectable, inject } from '@angular/core';
import { environment } from '@globals/environment';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { FreshdeskService } from '@communications/help-desk/freshdesk.service';
import { tellHelpUnavailable } from '@core/platform/help-desk-widget';
import { AppService } from '@core/services/app/app.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

export type HelpAction =
  'openChat' | 'openAcademy' | 'openTicket' | 'openSchedule' | 'openExpert' | 'invite';

/** One way to get help, as the help page and the home's help card list it. */
export interface HelpRow {
  action: HelpAction;
  title: string;
  subtitle: string;
  icon: string;
  /** The help page's button. */
  button: string;
  /** Hidden on the help page for a child-protection entity. */
  notForEntityPage: boolean;
  /** Hidden everywhere for an entity and for a club outside the served country. */
  referral: boolean;
}

export const HELP_ROWS: readonly HelpRow[] = [
  {
    action: 'openChat',
    title: 'global.common.ia',
    subtitle: '',
    icon: 'fa-light fa-wand-magic-sparkles',
    button: 'module.help.consult_ia',
    notForEntityPage: false,
    referral: false,
  },
  {
    action: 'openAcademy',
    // The help centre's own name, the same in every language.
    title: 'Academy',
    subtitle: 'module.dashboard.academy_desc',
    icon: 'fa-light fa-book-open',
    button: 'module.help.open_academy',
    notForEntityPage: true,
    referral: false,
  },
  {
    action: 'openTicket',
    title: 'global.title.contact_us',
    subtitle: 'module.dashboard.contac_desc',
    icon: 'fa-light fa-receipt',
    button: 'module.help.assist_me_pls',
    notForEntityPage: false,
    referral: false,
  },
  {
    action: 'openSchedule',
    title: 'module.dashboard.expert',
    subtitle: 'module.dashboard.expert_desc',
    icon: 'fa-light fa-calendar-day',
    button: 'module.help.plan_call',
    notForEntityPage: true,
    referral: false,
  },
  {
    action: 'openExpert',
    title: 'module.settings.hire_expert',
    subtitle: 'module.settings.hire_expert_desc',
    icon: 'fa-light fa-chart-user',
    button: 'global.common.get_info',
    notForEntityPage: false,
    referral: false,
  },
  {
    action: 'invite',
    title: 'module.dashboard.invite',
    subtitle: 'module.dashboard.invite_desc',
    icon: 'fa-light fa-gift',
    button: 'module.dashboard.invite_btn',
    notForEntityPage: true,
    referral: true,
  },
];

/** The rows a club sees: on the help page or on the home's help card. */
export function visibleHelpRows(
  where: 'page' | 'widget',
  club: { protectiveEntity: boolean; blockedCountry: boolean },
): HelpRow[] {
  return HELP_ROWS.filter((row) => {
    if (row.referral && (club.protectiveEntity || club.blockedCountry)) return false;
    return !(where === 'page' && club.protectiveEntity && row.notForEntityPage);
  });
}

/** The help actions shared by the help page and the home's help card. */
@Injectable({ providedIn: 'root' })
export class HelpActions {
  private readonly overlays = inject(PageOverlaysService);
  private readonly links = inject(LinkSharingService);
  private readonly clubs = inject(ClubsService);
  private readonly helpDesk = inject(FreshdeskService);
  private readonly app = inject(AppService);

  rows(where: 'page' | 'widget'): HelpRow[] {
    return visibleHelpRows(where, {
      protectiveEntity: this.clubs.isThisClubProtectiveEntity(),
      blockedCountry: this.clubs.isBlockedCountry(),
    });
  }

  run(action: HelpAction): void {
    switch (action) {
      case 'openChat':
        return this.overlays.openChat();
      case 'openTicket':
        return this.helpDesk.openTicket();
      case 'openAcademy':
        return this.open(environment.helpCentreUrl);
      case 'openSchedule':
        return this.open(environment.expertCallUrl);
      case 'openExpert':
        return this.open(environment.hireExpertUrl);
      case 'invite':
        return this.open(environment.referralUrl);
    }
  }

  // A deployment without the page's address opens nothing, and the button says so.
  private open(address: string | undefined): void {
    if (address) this.links.openHyperLink(address);
    else tellHelpUnavailable(this.app);
  }
}
