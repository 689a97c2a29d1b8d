/*
 * Dialog that creates an entity or edits the one given in data, then closes with the values its
 * opener needs to update the row. On start it fills the form and, if the entity has a club, turns
 * on region and town, makes them required and loads their lists. Changing the region clears the
 * town and loads that region's towns. Saving validates, sends a trimmed body and closes only on
 * success; a failed load or save shows an alert and leaves the dialog open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subscription, firstValueFrom } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { InputComponent } from '@shared/components/input/input.component';
import type { SelectOption } from '@shared/components/input/input.models';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { ProtectionEntity, ProtectionEntityBody } from '../../protection.model';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The country whose regions and towns an entity's club is placed in. */
export const ENTITY_COUNTRY = '724';

/**
 * A missing list gives no options, and an entry without a name gets an empty label instead of the
 * word "undefined".
 */
function options(list: readonly { id?: Id; name?: string }[] | null | undefined): SelectOption[] {
  return (list ?? []).map((entry) => ({ id: entry.id, name: String(entry.name ?? '') }));
}

/** Adds an entity, or changes one's name, e-mail and (once its club exists) its region and town. */
@Component({
  selector: 'app-entity-edit-modal',
  imports: [ReactiveFormsModule, TamrokModalComponent, InputComponent],
  template: `
    <app-tamrok-modal
      [modalTitle]="data() ? 'module.protection.edit_entity' : 'module.protection.add_entity'"
      mainButtonValue="global.button.save"
      secondaryButtonValue="global.common.cancel"
      [mainButtonDisabled]="saving()"
      (mainAction)="save()"
      (secondaryAction)="close()"
      (cancelAction)="close()"
    >
      <form class="entity-form" data-testid="entity-dialog" [formGroup]="form" (ngSubmit)="save()">
        <app-input
          formControlName="name"
          data-testid="entity-name"
          [input]="{
            name: 'global.placeholder.name',
            placeholder: 'global.placeholder.name',
            required: true,
            error: touchedError('name'),
            errorText: 'global.validator.required',
          }"
        />
        <app-input
          formControlName="email"
          data-testid="entity-email"
          [input]="{
            name: 'global.placeholder.email',
            placeholder: 'global.placeholder.email',
            inputType: 'email',
            required: true,
            error: touchedError('email'),
            errorText: form.controls.email.hasError('email')
              ? 'global.validator.email'
              : 'global.validator.required',
          }"
        />
        @if (hasClub()) {
          <app-input
            type="select"
            formControlName="regionId"
            data-testid="entity-region"
            popoverSize="cover"
            [select]="{
              placeholder: 'global.placeholder.region',
              required: true,
              error: touchedError('regionId'),
              errorText: 'global.validator.required',
            }"
            [selectOptions]="regions()"
          />
          @if (towns()) {
            <app-input
              type="select"
              formControlName="townId"
              data-testid="entity-town"
              popoverSize="cover"
              [select]="{
                placeholder: 'global.placeholder.city',
                required: true,
                error: touchedError('townId'),
                errorText: 'global.validator.required',
              }"
              [selectOptions]="towns()"
            />
          }
        } @else {
          <app-input
            type="checkbox"
            formControlName="sendMail"
            data-testid="entity-send-link"
            [checkboxConfig]="{ name: 'module.protection.send_link', light: true }"
          />
        }
      </form>
    </app-tamrok-modal>
  `,
  styles: `
    .entity-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityEditModalComponent implements OnInit {
  /**
   * A type declaration only: the class assigns no value here.
   */
  declare static readonly defaultInputs: true;

  private readonly api = inject(ApiProtectorService);
  private readonly countries = inject(ApiCountriesService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  /** The entity to change; none adds one. */
  readonly data = input<ProtectionEntity | null>(null);
  /**
   * Held true while a request runs; it disables the main button and makes save ignore further
   * calls.
   */
  readonly saving = signal(false);
  /**
   * Set once in ngOnInit. It decides both which fields the template shows and whether region and
   * town go into the body.
   */
  readonly hasClub = signal(false);
  readonly regions = signal<SelectOption[]>([]);
  /**
   * Null hides the town select altogether, whereas an empty list would show it without options.
   */
  readonly towns = signal<SelectOption[] | null>(null);
  private townsRequest?: Subscription;
  /**
   * Keyed by the id as text, so 20 and '20' find the same name whichever form the select hands
   * back.
   */
  private regionNames = new Map<string, string>();
  private townNames = new Map<string, string>();

  /**
   * Region and town start without validators, because an entity without a club never shows them
   * and a hidden required field would block saving.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    regionId: new FormControl<Id | null>(null),
    townId: new FormControl<Id | null>(null),
    sendMail: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    // The callback reads dirty each time it is called. Filling the form with patchValue does not
    // mark it dirty, so loaded values do not count as typed work.
    keepTypedWork(() => this.form.dirty);
  }

  ngOnInit(): void {
    const entity = this.data();
    if (!entity) return;
    this.form.patchValue({ name: entity.name ?? '', email: entity.email ?? '' });
    const club = entity.protected;
    if (!club) return;
    this.hasClub.set(true);
    // Added before the patch below, since a new validator takes effect only when the control is
    // next validated, and patchValue does that. A club with no region or town therefore starts
    // invalid.
    this.form.controls.regionId.addValidators(Validators.required);
    this.form.controls.townId.addValidators(Validators.required);
    this.form.patchValue({ regionId: club.regionId ?? null, townId: club.townId ?? null });
    // The regions offered to entities, as the club's creation offers them.
    this.countries.getRegionsForEntities().subscribe({
      next: (list) => {
        this.regionNames = new Map(list.map((entry) => [String(entry.id), String(entry.name)]));
        this.regions.set(options(list));
      },
      error: () => this.failed(),
    });
    // The first load is explicit because the region listener does not exist yet.
    if (club.regionId !== null && club.regionId !== undefined) this.loadTowns(club.regionId);
    // Subscribed after the club's own values are in place; earlier, filling the form would trigger
    // this too and request the same towns twice.
    const changes = this.form.controls.regionId.valueChanges.subscribe((region) => {
      // The old town belongs to the old region. Clearing it makes the form invalid again, so
      // saving has to wait for a new town.
      this.form.controls.townId.setValue(null);
      this.towns.set(null);
      if (region !== null && region !== undefined && region !== '') this.loadTowns(region);
    });
    this.destroyRef.onDestroy(() => changes.unsubscribe());
  }

  /** Only the towns of the latest region chosen are kept. */
  private loadTowns(region: Id): void {
    // If region 20 is chosen and then 8 before the first answer arrives, the late towns of 20 can
    // no longer replace those of 8.
    this.townsRequest?.unsubscribe();
    this.townsRequest = this.countries.getTowns(ENTITY_COUNTRY, region).subscribe({
      next: (list) => {
        this.townNames = new Map(list.map((entry) => [String(entry.id), String(entry.name)]));
        this.towns.set(options(list));
      },
      error: () => this.failed(),
    });
  }

  /**
   * An error appears once the user has left the field, or after a refused save has marked every
   * field as touched.
   */
  touchedError(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return control.touched && control.invalid;
  }

  /**
   * Closes without a value, which is how the opener can tell a cancel from a finished save.
   */
  close(): void {
    this.overlays.closeModal();
  }

  /**
   * Shared by both list loads and by save; the alert carries no detail of the failure.
   */
  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true });
  }

  async save(): Promise<void> {
    // The form's own submit event also leads here and does not pass through the disabled button,
    // so the check is repeated.
    if (this.saving()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // One snapshot serves both the request and the closing value, so typing during the wait cannot
    // make them differ.
    const value = this.form.getRawValue();
    const entity = this.data();
    const body: ProtectionEntityBody = { name: value.name.trim(), email: value.email.trim() };
    // Without a club the two keys are absent from the body, not sent as null.
    if (this.hasClub()) Object.assign(body, { regionId: value.regionId, townId: value.townId });
    this.saving.set(true);
    try {
      if (entity) {
        await firstValueFrom(this.api.updateEntity(entity.id, body));
        // The opener's row shows names, not ids, so they are looked up in the loaded lists:
        // regionId 20 becomes province 'Gipuzkoa'. The server's reply is not used.
        this.overlays.closeModal({
          ...body,
          ...(this.hasClub()
            ? {
                province: this.regionNames.get(String(value.regionId)),
                location: this.townNames.get(String(value.townId)),
              }
            : {}),
        });
      } else {
        // The access link choice is sent only when creating.
        const created = await firstValueFrom(
          this.api.createEntity({ ...body, sendMail: value.sendMail } as ProtectionEntityBody),
        );
        // The id has to come from the reply; name and e-mail fall back to what was sent, and a
        // missing status counts as 'pending'.
        this.overlays.closeModal({
          id: created.id,
          name: created.name ?? body.name,
          email: created.email ?? body.email,
          status: created.status ?? 'pending',
        });
      }
    } catch {
      // A rejected request skips closeModal, so the dialog stays open with the typed values for
      // another try.
      this.failed();
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the button
      // disabled.
      this.saving.set(false);
    }
  }
}
