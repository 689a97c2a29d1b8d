import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { SponsorBody, SponsorCategory } from '../../sponsor.model';
import { linkValidator, withoutOwnSite } from '../admin-links';
import type { SponsorRow } from './sponsor-rows';
import { SponsorFormComponent } from './sponsor-form.component';

const SPONSOR_SCHEMES = ['mailto:', 'tel:'];

/** Adds or edits one sponsor; closes with the stored sponsor as a list row. */
@Component({
  selector: 'app-add-sponsor',
  imports: [TamrokModalComponent, SponsorFormComponent],
  template: `
    <app-tamrok-modal
      [modalTitle]="sponsor() ? 'module.sponsors.edit_sponsor' : 'module.sponsors.add_sponsor'"
      mainButtonValue="global.button.save"
      secondaryButtonValue="global.common.close"
      [mainButtonDisabled]="saving()"
      (mainAction)="save()"
      (secondaryAction)="close()"
      (cancelAction)="close()"
    >
      <app-sponsor-form
        data-testid="sponsor-dialog"
        [form]="form"
        [categories]="categories()"
        [submitted]="submitted()"
      />
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSponsorComponent implements OnInit {
  private readonly api = inject(ApiSponsorsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly globals = inject(GlobalVarsService);

  readonly sponsor = input<SponsorRow | null>(null);
  readonly categories = input<SponsorCategory[]>([]);
  readonly saving = signal(false);
  readonly submitted = signal(false);

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    url: new FormControl('', { nonNullable: true, validators: [linkValidator(SPONSOR_SCHEMES)] }),
    category: new FormControl<string | number | null>(null, [Validators.required]),
    img: new FormControl('', { nonNullable: true }),
    visibility: new FormControl(true, { nonNullable: true }),
  });

  ngOnInit(): void {
    const row = this.sponsor();
    if (row) {
      this.form.patchValue({
        name: String(row.name ?? ''),
        url: String(row.url ?? ''),
        category: row.catId,
        visibility: row.visibility !== false,
      });
    } else {
      // A new sponsor needs its logo.
      this.form.controls.img.addValidators(Validators.required);
      this.form.controls.img.updateValueAndValidity();
    }
  }

  close(): void {
    this.globals.closeModal();
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    if (this.saving()) return;
    const value = this.form.getRawValue();
    const body: SponsorBody = {
      name: value.name.trim(),
      url: withoutOwnSite(value.url, [
        this.clubs.getClubData()?.['clubUrl'] as string | undefined,
        globalThis.location?.origin,
      ]),
      category: value.category ?? undefined,
      visibility: value.visibility,
    };
    if (value.img) {
      body.img = value.img;
      body.extension = value.img.startsWith('data:image/png') ? 'png' : 'jpg';
    }
    this.saving.set(true);
    try {
      const row = this.sponsor();
      const saved = row
        ? await firstValueFrom(this.api.updateSponsor(body, row.id))
        : await firstValueFrom(this.api.createSponsor(body));
      this.globals.closeModal({
        ...(row ?? {}),
        ...(saved && typeof saved === 'object' ? saved : {}),
        name: saved?.name ?? body.name,
        url: saved?.url ?? body.url,
        visibility: saved?.visibility ?? body.visibility,
        catId: value.category,
      });
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      this.saving.set(false);
    }
  }
}
