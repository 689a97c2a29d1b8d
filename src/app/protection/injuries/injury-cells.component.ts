import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Injury } from '../injuries.model';
import { STATUS_ICONS, injuryStatus, joinedTitles } from './injury-rules';

/** The status cell: an icon with its tooltip. */
@Component({
  selector: 'app-custom-render-injury-status',
  imports: [MatTooltip, TranslatePipe],
  template: `
    @let status = statusOf();
    <i
      role="img"
      data-testid="injury-status"
      [attr.data-status]="status"
      [class]="icon()"
      [attr.aria-label]="'module.injuries.' + status | translate"
      [matTooltip]="'module.injuries.' + status | translate"
    ></i>
  `,
  styles: `
    .success {
      color: #15803d;
    }
    .info-color {
      color: #0369a1;
    }
    .danger {
      color: #b91c1c;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderInjuryStatusComponent {
  readonly value = input<unknown>(null);
  readonly rowData = input<Injury | null>(null);
  readonly statusOf = computed(() => injuryStatus(this.rowData() ?? {}));
  readonly icon = computed(() => STATUS_ICONS[this.statusOf()]);
}

@Directive()
abstract class TitlesCell {
  private readonly translate = inject(TranslateService);
  readonly value = input<unknown>(null);
  readonly rowData = input<Injury | null>(null);
  protected abstract entries(row: Injury | null): { title?: string | null }[] | undefined;
  readonly text = computed(() =>
    joinedTitles(this.entries(this.rowData()), (key) => String(this.translate.instant(key))),
  );
}

/** The body zones of an injury. */
@Component({
  selector: 'app-custom-render-injury-bodyparts',
  template: `<span data-testid="injury-zones">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderInjuryBodypartsComponent extends TitlesCell {
  protected entries(row: Injury | null) {
    return row?.injuryBodypart;
  }
}

/** The kinds of an injury. */
@Component({
  selector: 'app-custom-render-injury-types',
  template: `<span data-testid="injury-types">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderInjuryTypesComponent extends TitlesCell {
  protected entries(row: Injury | null) {
    return row?.injuryType;
  }
}
