/*
 * Shows the grant logos once it is known which look suits the club's colour. On init it asks for
 * the contrast colour, unless the club has no grants, and turns the answer or the failure into a
 * variant. That signal feeds the computed logo list, and the template draws the list only if the
 * host has also set one of the two grant flags.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { environment } from '@globals/environment';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GrantLogoVariant, grantLogoVariant, grantLogos } from './grant-logos';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * In pixels. It replaces `imageWidth` only when the component sits in a footer and the device is
 * responsive: the default 130 then becomes 100, and elsewhere 130 stays.
 */
const FOOTER_PHONE_WIDTH = 100;

/** The logos of the public grant programmes the club declares, in a look readable on its colours. */
@Component({
  selector: 'app-tamrok-subvenciones',
  template: `
    @if (digitalKit() || nextGeneration()) {
      @if (logos(); as logos) {
        <div class="subvenciones" data-testid="grant-logos" [class.force-left]="forceLeft()">
          @for (logo of logos; track logo.src) {
            <figure class="grant-logo" [style.width.px]="logoWidth()">
              <img [src]="logo.src" [alt]="logo.alt" />
            </figure>
          }
        </div>
      }
    }
  `,
  styles: `
    .subvenciones {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 24px;
    }
    .subvenciones.force-left {
      width: 100%;
      justify-content: flex-start;
    }
    .grant-logo {
      margin: 0 8px;
    }
    .grant-logo img {
      display: block;
      width: 100%;
      max-height: 300px;
      object-fit: contain;
    }
    @media (max-width: 991px) {
      .force-left .grant-logo {
        margin-left: 0;
        margin-right: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokSubvencionesComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, in ngOnInit; a later change sends no new request.
   */
  readonly contrastColorBase = input('primaryTamrok');
  /**
   * Read when the request answers or fails, so the value at that moment decides, not the one at
   * init.
   */
  readonly forceTheme = input<string | null | undefined>('');
  readonly imageWidth = input(130, { transform: numberAttribute });
  readonly isFooter = input(false, { transform: booleanAttribute });
  readonly forceLeft = input(false, { transform: booleanAttribute });
  /**
   * Either this flag or `nextGeneration` is enough, and both lead to the same two logos; the flags
   * decide whether the block is drawn, not what is in it.
   */
  readonly digitalKit = input(false, { transform: booleanAttribute });
  readonly nextGeneration = input(false, { transform: booleanAttribute });

  /**
   * Null means no answer yet. Keeping it apart from 'black' avoids drawing one look and then
   * swapping it for the other.
   */
  readonly variant = signal<GrantLogoVariant | null>(null);
  /**
   * With 'white' this gives Europa-white.png and PRTR-white.png under the assets base; null makes
   * the template's inner condition fail.
   */
  readonly logos = computed(() => {
    const variant = this.variant();
    return variant ? grantLogos(variant, environment.buckets.assets) : null;
  });
  readonly logoWidth = computed(() =>
    this.isFooter() && this.device.responsive ? FOOTER_PHONE_WIDTH : this.imageWidth(),
  );

  /**
   * The request starts here rather than in the constructor because values bound by the host are
   * not yet set during construction.
   */
  ngOnInit(): void {
    // A club without grants shows nothing, whatever the host asks for.
    if (!this.clubs.subvenciones.length) return;
    const request = this.apiClubs.getContrastColorByColor(this.contrastColorBase()).subscribe({
      next: (answer) => this.variant.set(grantLogoVariant(this.forceTheme(), answer?.contrast)),
      // Without an answer the forced look, or the black one, still shows the logos.
      error: () => this.variant.set(grantLogoVariant(this.forceTheme(), null)),
    });
    // Stops a late answer from reaching a destroyed component; after the request has ended,
    // unsubscribing does nothing.
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }
}

@NgModule({
  imports: [TamrokSubvencionesComponent],
  exports: [TamrokSubvencionesComponent],
})
export class TamrokSubvencionesModule {}
