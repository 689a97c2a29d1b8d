/*
 * Collects one slide's texts, dates, link and pictures in a dialog and sends them to the slider
 * API as a new slide or an edit. The constructor fills the form from the slide passed in, while
 * pictures are held beside the form and changed by pick and clearPicture. Saving checks both
 * parts, turns club times into UTC instants and closes the dialog with an object; cancelling
 * closes it with false. A failed request leaves the dialog open with its contents.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { firstValueFrom } from 'rxjs';
import { ApiStoreSliderService } from '@communications/store/api-store-slider.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import { shopZone } from '../shop-club-context';
import type { StoreSlider } from '../store.model';
import {
  TIME_PATTERN,
  isSlidePicture,
  isSlidePictureData,
  joinDayAndTime,
  slideLinkValidator,
  splitInstant,
} from './slide-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TimeFieldComponent } from '@shared/components/time-field/time-field.component';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/**
 * An edit needs the slide as well: type edit without a slider is handled as an add.
 */
export interface SliderDialogData {
  type: 'add' | 'edit';
  slider?: StoreSlider;
}

/** How far ahead a slide can be planned. */
const MAX_YEARS = 5;

/** Adds or edits one home slide; closes with the saved slide. */
@Component({
  selector: 'app-store-admin-add-slider',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    MatCheckboxModule,
    MatSlideToggleModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    DateErrorsComponent,
    TimeFieldComponent,
  ],
  providers: [provideDateFieldCalendar()],
  templateUrl: './store-admin-add-slider.component.html',
  styleUrl: './store-admin-add-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminAddSliderComponent {
  /**
   * Exists for the type checker only: declare emits no property, so there is nothing to read at
   * run time.
   */
  declare static readonly dialogData: SliderDialogData | null | undefined;

  private readonly api = inject(ApiStoreSliderService);
  private readonly app = inject(AppService);
  /**
   * Optional, so the component can be created outside a dialog; the close calls then do nothing.
   */
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data =
    inject<SliderDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ??
    ({ type: 'add' } as SliderDialogData);
  /**
   * The same zone is used to split stored instants and to join them again on save, so the times
   * shown and the times sent agree.
   */
  private readonly zone = shopZone(inject(ClubsService));

  readonly editing = this.data.type === 'edit' && !!this.data.slider;
  readonly title = this.editing
    ? 'module.store.slider.edit_slider'
    : 'module.store.slider.add_slider';
  /**
   * Fixed when the dialog is created: five years from that moment.
   */
  readonly maxDate = dayjs().add(MAX_YEARS, 'year');
  readonly saving = signal(false);
  /**
   * Turns true at the first call of save, even a refused one, and stays true for the life of the
   * dialog.
   */
  readonly attempted = signal(false);
  readonly pictureError = signal<string | null>(null);
  /** Preview addresses: a new picture's data, or the stored one's address ('stored' without one). */
  readonly desktopPreview = signal<string | null>(null);
  readonly mobilePreview = signal<string | null>(null);
  /**
   * Data address of a picture picked in this dialog, null when there is none. It is kept apart
   * from the preview because the preview may hold a stored picture's address, which must not be
   * sent as picture data.
   */
  private desktopData: string | null = null;
  private mobileData: string | null = null;
  /**
   * Lets an edit be saved without picking the picture again; clearPicture resets it.
   */
  private hasStoredDesktop = false;
  private hasStoredMobile = false;

  /**
   * The time patterns let an empty text pass, so a time is optional, and joinDayAndTime reads an
   * empty one as 00:00. Order accepts 0 but not an empty field.
   */
  readonly form = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    active: new FormControl(true, { nonNullable: true }),
    start: new FormControl<Dayjs | null>(null),
    timeStart: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(TIME_PATTERN)],
    }),
    end: new FormControl<Dayjs | null>(null),
    timeEnd: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(TIME_PATTERN)],
    }),
    link: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, slideLinkValidator],
    }),
    order: new FormControl<number | null>(null, [Validators.required, Validators.min(0)]),
    useMobile: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    // Passed as a function so that the form's state is read when asked for, not at construction.
    keepTypedWork(() => this.form.dirty);
    const slide = this.data.slider;
    if (this.editing && slide) {
      // The picker gets the club's day, not the browser's: 2024-07-01T23:30Z in Europe/Madrid
      // gives the day 2024-07-02 and the time 01:30.
      const start = splitInstant(slide.start, this.zone);
      const end = splitInstant(slide.end, this.zone);
      // patchValue does not mark the form dirty, so a freshly filled form does not count as typed
      // work. A missing active value is shown as active, and the phone picture is looked up under
      // both of its field names.
      this.form.patchValue({
        title: String(slide.title ?? ''),
        active: slide.active !== false,
        start: start ? dayjs(start.day) : null,
        timeStart: start?.time ?? '',
        end: end ? dayjs(end.day) : null,
        timeEnd: end?.time ?? '',
        link: String(slide.link ?? ''),
        order: Number(slide.order ?? 0),
        useMobile: !!(slide.cardMobile ?? slide['card_mobile']),
      });
      this.hasStoredDesktop = !!slide.card;
      this.hasStoredMobile = !!(slide.cardMobile ?? slide['card_mobile']);
      // The stored pictures are fetched by the slide's id, as the shop's header does.
      const stored = (phone: boolean) =>
        slide.id != null ? this.api.slideImage(slide.id, phone, 'medium') : 'stored';
      if (this.hasStoredDesktop) this.desktopPreview.set(stored(false));
      if (this.hasStoredMobile) this.mobilePreview.set(stored(true));
    }
  }

  /**
   * Either a new picture or a stored one is enough.
   */
  desktopMissing(): boolean {
    return !this.desktopData && !this.hasStoredDesktop;
  }

  /**
   * A phone picture is required only while useMobile is ticked.
   */
  mobileMissing(): boolean {
    return this.form.controls.useMobile.value && !this.mobileData && !this.hasStoredMobile;
  }

  pick(event: Event, which: 'desktop' | 'mobile'): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Emptying the input lets the same file be picked twice in a row and still raise a change
    // event. The file is taken out first, because this also empties the input's file list.
    if (input) input.value = '';
    if (!file) return;
    if (!isSlidePicture(file)) {
      this.pictureError.set('module.store.slider.picture_type');
      return;
    }
    this.pictureError.set(null);
    const reader = new FileReader();
    reader.onload = () => {
      const data = typeof reader.result === 'string' ? reader.result : null;
      // Second check, on the head of the data address that was read. A refusal here or above
      // returns before anything is stored, so the previously chosen picture stays.
      if (!isSlidePictureData(data)) {
        this.pictureError.set('module.store.slider.picture_type');
        return;
      }
      if (which === 'desktop') {
        this.desktopData = data;
        this.desktopPreview.set(data);
      } else {
        this.mobileData = data;
        this.mobilePreview.set(data);
      }
    };
    reader.readAsDataURL(file);
  }

  clearPicture(which: 'desktop' | 'mobile'): void {
    if (which === 'desktop') {
      this.desktopData = null;
      // Forgetting the stored picture as well makes desktopMissing true, so a new one must be
      // picked before saving. Nothing is sent to the server here.
      this.hasStoredDesktop = false;
      this.desktopPreview.set(null);
    } else {
      this.mobileData = null;
      this.hasStoredMobile = false;
      this.mobilePreview.set(null);
    }
  }

  close(): void {
    this.ref?.close(false);
  }

  async save(): Promise<void> {
    this.attempted.set(true);
    this.form.markAllAsTouched();
    // The saving check stops a second click from sending the slide twice while a request is
    // running.
    if (this.form.invalid || this.desktopMissing() || this.mobileMissing() || this.saving()) {
      return;
    }
    const value = this.form.getRawValue();
    // With Europe/Madrid, day 2024-07-01 and time 09:30 are sent as 2024-07-01T07:30:00.000Z.
    // Without a day the instant is null, whatever time was typed.
    const body: Record<string, unknown> = {
      title: value.title.trim(),
      active: value.active,
      start: joinDayAndTime(value.start, value.timeStart, this.zone),
      end: joinDayAndTime(value.end, value.timeEnd, this.zone),
      link: value.link.trim(),
      order: Number(value.order),
    };
    // A picture is sent only when newly picked; an unchanged stored one leaves its key out of the
    // body.
    if (this.desktopData) body['card'] = this.desktopData;
    if (value.useMobile && this.mobileData) body['card_mobile'] = this.mobileData;
    // An unticked box sends an explicit null, even if a phone picture was picked in this dialog.
    if (!value.useMobile) body['card_mobile'] = null;
    this.saving.set(true);
    try {
      const editedId = this.data.slider?.id;
      const saved =
        this.editing && editedId !== undefined
          ? await firstValueFrom(this.api.editSlider(editedId, body))
          : await firstValueFrom(this.api.createSlider(body));
      // The opener takes an object as the sign of a save, so the sent body stands in when the
      // answer is not one.
      this.ref?.close(saved && typeof saved === 'object' ? saved : { ...body });
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.slider.save_failed',
        autoHide: true,
      });
    } finally {
      // Runs after success and failure alike, so that a failed save can be tried again.
      this.saving.set(false);
    }
  }
}
