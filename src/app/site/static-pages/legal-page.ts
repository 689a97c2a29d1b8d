import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { environment } from '@globals/environment';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import {
  type LegalDetails,
  type LegalPageKind,
  clubDomain,
  legalDetails,
  operatorDetails,
} from './legal-details';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TOP_BAR_TITLE: Record<LegalPageKind, string> = {
  cookies: 'global.navbar.navtabs.cookies',
  conditions: 'module.banner.conditions',
  privacy: 'global.navbar.navtabs.privacy_policy',
};

export const PAGE_TITLE: Record<LegalPageKind, string> = {
  cookies: 'global.policies.cookies',
  conditions: 'global.policies.conditions',
  privacy: 'global.policies.privacy',
};

/** What the three legal pages share: the club's text or the built-in one with its owner's details. */
@Directive()
export abstract class LegalPage implements OnInit {
  protected abstract readonly kind: LegalPageKind;

  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly dates = inject(DateLibraryService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly details = signal<LegalDetails | null>(null);
  readonly domain = signal('');

  private readonly formatDate = (day: string): string => {
    const date = this.dates.getMoment()(day);
    return date.isValid() ? date.locale(this.dates.getMoment().locale()).format('L') : day;
  };

  get title(): string {
    return PAGE_TITLE[this.kind];
  }

  ngOnInit(): void {
    const clubId = this.clubs.getClubId();
    if (this.kind === 'cookies') this.domain.set(clubDomain(this.clubs.getClubData()?.clubUrl));
    // Without a club, or when its texts cannot be read, the operator's text stands.
    if (!clubId || clubId === NO_CLUB_ID) return this.show(null);
    const request =
      this.kind === 'cookies' ? this.api.getLegalConfig(true) : this.api.getLegalConfig();
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => this.show(answer),
      // The operator's text stands in for a club text that cannot be read.
      error: () => this.show(null),
    });
  }

  private show(answer: unknown): void {
    this.details.set(
      answer === null
        ? operatorDetails(environment.tamrok, this.formatDate)
        : legalDetails(this.kind, answer, environment.tamrok, this.formatDate),
    );
    const top = this.pageFrame.frame.navbarTop;
    top.title = TOP_BAR_TITLE[this.kind];
    top.backLink = true;
    top.customBackLink = '/club/more';
    this.loading.set(false);
  }
}
