/*
 * Draws the accounting card of the dashboard from one summary object and turns its raw values into
 * display texts. The inherited data, failed and moduleOff decide what is shown: loading, the
 * failure notice with its retry, the activation bar, or the movements with their totals. Plain
 * exported functions work out each movement's tag and subtitle, so they can be tested without the
 * component, whose methods of similar name only pass the movement on to them. Clicks on rows and
 * figures end in the inherited navigate.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { WidgetFailedComponent } from '../widget-failed.component';
import { DashboardWidget } from '../dashboard-widget';
import { asText } from '../row-text';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

export interface AccountingMovement {
  /**
   * May be a number or a text; openMovement turns it into text and encodes it before it goes into
   * a path.
   */
  id: number | string;
  /** Signed, in the currency's minor units. */
  value: number;
  concept?: string;
  payer?: string;
  /**
   * A code such as PAID, matched exactly and with its case by movementTag; "paid" would count as
   * an unknown state.
   */
  status?: string;
}

/**
 * Each field may be missing. Without lastMovements no rows are drawn, missing counts show as 0,
 * and the unpaid bar appears only for an unpaidValue that is present and not 0.
 */
export interface DashboardAccountingSummary {
  lastMovements?: AccountingMovement[];
  unpaidValue?: number;
  paidCount?: number;
  pendingCount?: number;
}

/** The tag of each movement state; another state shows grey with its code. */
const MOVEMENT_STATES: Record<string, { state: string; label: string }> = {
  PAID: { state: 'success', label: 'module.dashboard.movement_state.paid' },
  PENDING: { state: 'warning', label: 'module.dashboard.movement_state.pending' },
  NOTPAID: { state: 'danger', label: 'module.dashboard.movement_state.notpaid' },
  RETURNED: { state: 'danger', label: 'module.dashboard.movement_state.returned' },
  VOIDED: { state: 'grey', label: 'module.dashboard.movement_state.voided' },
};

/**
 * A known code gives its colour and a translation key, so PENDING becomes warning. An unknown code
 * such as "XX" gives grey with the code itself as label, and null or undefined gives grey with an
 * empty label.
 */
export function movementTag(status: unknown): { state: string; label: string } {
  const code = String(status ?? '');
  // Looks at own keys only. A plain lookup of a status like "constructor" would find the member
  // inherited from Object and return something that is no tag.
  return Object.hasOwn(MOVEMENT_STATES, code)
    ? MOVEMENT_STATES[code]
    : { state: 'grey', label: asText(code) };
}

/** The concept and the payer, as text. */
export function movementSubtitle(movement: AccountingMovement): string {
  // Empty parts are removed before joining, so the separator appears only between two texts:
  // concept "Cuota" with payer "Ana" gives "Cuota · Ana", and "Cuota" alone stays "Cuota".
  return [movement.concept, movement.payer]
    .filter((part) => !!part)
    .map(asText)
    .join(' · ');
}

/**
 * The lists the card's figures open, each in the state it counts (the list's own view filters
 * them): paid and pending movements, and the pending incomes the bar adds up.
 */
export const MOVEMENT_LISTS = {
  paid: '/admin/accounting/transactions/paid',
  pending: '/admin/accounting/transactions/pending',
  unpaid: '/admin/accounting/transactions/pending-positive',
} as const;

/** The home's accounting card: the latest movements, what is still to be paid, and the ledger. */
@Component({
  selector: 'app-dashboard-accounting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BlockItemComponent,
    NavbarResumeComponent,
    ListItemComponent,
    TamrokStateTagComponent,
    TamrokStateBarComponent,
    FormSeparatorComponent,
    TamrokResumeItemsRowComponent,
    WidgetFailedComponent,
  ],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="module.dashboard.accounting"
      icon="fa-light fa-coins"
      [loading]="!data() && !failed()"
      data-testid="dashboard-accounting"
    >
      @if (failed()) {
        <app-widget-failed (retry)="retry()" />
      } @else if (data(); as summary) {
        @if (moduleOff()) {
          <app-tamrok-state-bar
            state="info"
            direction="row"
            subtitle="module.dashboard.active_accounting_desc"
            buttonText="global.button.activate"
            buttonIcon="fa-regular fa-power-off"
            class="widget-activate"
            [buttonDisabled]="activating()"
            data-testid="accounting-activate"
            (buttonAction)="activate()"
            (click)="activate()"
          />
        } @else {
          <app-navbar-resume
            mainTitle="module.accounting.last_transactions"
            hasLink
            linkLabel="global.button.show_more"
            linkIcon="fa-solid fa-arrow-right"
            (linkAction)="navigate('/admin/accounting/transactions/all', false)"
          />
          @for (movement of summary.lastMovements ?? []; track movement.id) {
            <app-list-item
              class="pointer"
              hasEllipsis
              isCustom
              data-testid="dashboard-movement"
              [mainTitle]="money(movement.value)"
              [subtitle]="subtitle(movement)"
              (listAction)="openMovement(movement)"
            >
              <app-tamrok-state-tag
                size="sm"
                [state]="tag(movement).state"
                [value]="tag(movement).label | translate"
              />
            </app-list-item>
          }
          @if (summary.unpaidValue) {
            <app-tamrok-state-bar
              state="warning"
              direction="row"
              [mainTitle]="
                money(summary.unpaidValue) + ' ' + ('global.common.pending_pay' | translate)
              "
              buttonText="module.dashboard.show_pending"
              buttonIcon="fa-solid fa-arrow-right"
              data-testid="dashboard-unpaid"
              (buttonAction)="navigate(lists.unpaid, false)"
            />
          }
          <app-form-separator />
          <app-tamrok-resume-items-row [items]="resumeItemsOpts()" stacked />
        }
      }
    </app-block-item>
  `,
  styleUrl: '../dashboard-widget.scss',
})
export class DashboardAccountingComponent extends DashboardWidget<DashboardAccountingSummary> {
  private readonly clubMoney = inject(ClubMoneyService);
  protected readonly moduleKey = 'accounting';
  protected readonly summaryName = 'accounting';
  /**
   * The template can reach only members of the class, so the constant is exposed here for the
   * unpaid bar's link.
   */
  readonly lists = MOVEMENT_LISTS;

  /**
   * Rebuilt whenever the summary changes. The functions inside each item close over the summary
   * read at the top, so they keep giving that summary's figures until the next rebuild.
   */
  readonly resumeItemsOpts = computed<ResumeItem[]>(() => {
    const summary = this.data();
    return [
      {
        icon: 'fa-light fa-circle-check',
        label: () => 'module.dashboard.paid_movements',
        // Falls back to 0 both before any summary has arrived and when the summary lacks the
        // count.
        number: () => summary?.paidCount ?? 0,
        condition: () => true,
        // Opens the list that holds the same state as the figure; keep the pair together when
        // changing either.
        action: () => void this.navigate(MOVEMENT_LISTS.paid, false),
      },
      {
        icon: 'fa-light fa-hourglass-half',
        label: () => 'module.dashboard.pending_movements',
        number: () => summary?.pendingCount ?? 0,
        condition: () => true,
        isLast: () => true,
        action: () => void this.navigate(MOVEMENT_LISTS.pending, false),
      },
    ];
  });

  constructor() {
    super();
    // Called here and not from the base constructor because moduleKey and summaryName are fields
    // of this class: they get their values only after super() returns.
    this.startWidget();
  }

  /**
   * Takes the amount in minor units and keeps its sign, so -1250 is passed on as -1250. Anything
   * that is not a number, such as undefined or "abc", becomes 0 instead of reaching the formatter
   * as NaN.
   */
  money(value: unknown): string {
    return this.clubMoney.transformValueToMoneyAndCoin(Number(value) || 0);
  }

  subtitle(movement: AccountingMovement): string {
    return movementSubtitle(movement);
  }

  tag(movement: AccountingMovement): { state: string; label: string } {
    return movementTag(movement.status);
  }

  /**
   * The id is encoded so that it stays a single path segment: "a/b" becomes "a%2Fb", where a bare
   * slash would point to another route.
   */
  openMovement(movement: AccountingMovement): void {
    void this.navigate(
      '/admin/accounting/transactions/movement/' + encodeURIComponent(String(movement.id)),
      false,
    );
  }
}
