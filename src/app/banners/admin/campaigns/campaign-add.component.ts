/*
 * Adds or edits a campaign with a title, optional bounds, an active flag and, if wanted, either a
 * picture with a link or a video address. At the start the inputs are copied and, for an edit,
 * spread over the form and the signals. The mode switches then move between picture and video,
 * dropping what belonged to the other. Saving checks the video rule and the form, joins days and
 * times into instants and sends a create or an edit request. The mode signals, the image signals
 * and the enabled fields describe one state, so they have to change together.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { firstValueFrom } from 'rxjs';
import { ApiCampaignService } from '@communications/banners/api-campaign.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { joinDayAndTime, shopZone, splitInstant, TIME_PATTERN } from '@app/store-admin';
import type { Campaign, CampaignBody } from '../../campaign.model';
import { linkValidator, withoutOwnSite } from '../admin-links';
import { isAcceptedVideo, uniformVideoAddress, videoPageAddress } from './campaign-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TimeFieldComponent } from '@shared/components/time-field/time-field.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

export interface CampaignDialogData {
  type: 'add' | 'edit';
  campaign?: Campaign;
}

/** Campaign pictures: jpg or png up to 2 MiB. */
export const CAMPAIGN_IMAGE_MAX = 2 * 1024 * 1024;

/** Adds or edits one campaign; closes with the platform's answer after a save. */
@Component({
  selector: 'app-campaign-add',
  imports: [
    TamrokModalComponent,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    MatSlideToggleModule,
    TranslatePipe,
    DateErrorsComponent,
    TimeFieldComponent,
  ],
  providers: [provideDateFieldCalendar()],
  templateUrl: './campaign-add.component.html',
  styleUrl: './campaign-add.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignAddComponent implements OnInit {
  private readonly api = inject(ApiCampaignService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly overlays = inject(PageOverlaysService);
  /**
   * The same zone splits the stored instants and joins them again on save; two different zones
   * would shift the times of an edited campaign.
   */
  private readonly zone = shopZone(this.clubs);

  /** Opened as a modal (the file picker it opens is one too): its data comes as inputs. */
  readonly type = input<CampaignDialogData['type']>('add');
  readonly campaign = input<Campaign | undefined>(undefined);
  /**
   * A placeholder until ngOnInit, because the inputs do not have their values yet while the fields
   * are initialised.
   */
  private data: CampaignDialogData = { type: 'add' };
  editing = false;
  title = 'module.campaigns.add_campaign';
  /**
   * Worked out once at creation, so a later change of login does not alter it in an open dialog.
   */
  readonly mayEdit =
    this.auth.isLoggedIn() &&
    (this.auth.isSuperAdmin() || this.auth.isAdministrator() || this.auth.isClubEditor());

  readonly active = signal(false);
  readonly imageMode = signal(false);
  readonly videoMode = signal(false);
  /** The chosen image: a data address, or the stored thumbnail's address. */
  readonly image = signal<{ file: string; filename: string } | null>(null);
  /**
   * True while the image is the stored thumbnail. Save then leaves the picture out of the request,
   * as there is no new file.
   */
  readonly storedImage = signal(false);
  readonly working = signal(false);
  readonly submitted = signal(false);
  /**
   * Starts true so that no error shows before the first save has judged an address.
   */
  readonly videoAccepted = signal(true);
  readonly fileMissing = signal(false);

  /**
   * Link and video address start disabled, and disabled controls do not count towards the form's
   * validity, so a campaign without picture or video can be saved. The times may stay empty too,
   * since Angular's pattern rule lets an empty value pass.
   */
  readonly form = new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(140)],
    }),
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
    urlVideo: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    link: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });

  constructor() {
    keepTypedWork(this.form);
  }
  ngOnInit(): void {
    this.data = { type: this.type(), campaign: this.campaign() };
    const campaign = this.data.campaign;
    // An edit without a campaign is handled as an add, because there is no id to send the change
    // to.
    this.editing = this.data.type === 'edit' && !!campaign;
    if (this.editing) this.title = 'module.campaigns.edit_campaign';
    if (!this.editing || !campaign) return;
    // Where splitInstant gives nothing for a bound, the day is set to null and the time to ''.
    const start = splitInstant(campaign.start, this.zone);
    const end = splitInstant(campaign.end, this.zone);
    this.form.patchValue({
      title: String(campaign.title ?? ''),
      start: start ? dayjs(start.day) : null,
      timeStart: start?.time ?? '',
      end: end ? dayjs(end.day) : null,
      timeEnd: end?.time ?? '',
    });
    this.active.set(!!campaign.active);
    const card = campaign.card ?? {};
    // Compared with undefined and null, not tested for truth, so a file id of 0 still counts as a
    // picture. The picture wins if the card also has a code.
    if (card.fileId !== undefined && card.fileId !== null) {
      // The mode comes first, so the link field is already enabled and has its rules when the
      // stored link is set and checked.
      this.setImageMode(true);
      this.form.controls.link.setValue(String(campaign.link ?? ''));
      this.image.set({ file: this.api.getCampaignImageUrl(campaign, true), filename: '' });
      this.storedImage.set(true);
    } else if (card.code) {
      this.setVideoMode(true);
      this.form.controls.urlVideo.setValue(videoPageAddress(card));
    }
  }

  private setImageMode(on: boolean): void {
    this.imageMode.set(on);
    const link = this.form.controls.link;
    if (on) {
      link.enable();
      link.setValidators([Validators.required, linkValidator()]);
      // Disabled and stripped of its rules, so an empty video address cannot make the form invalid
      // in photo mode.
      this.form.controls.urlVideo.disable();
      this.form.controls.urlVideo.clearValidators();
    } else {
      link.setValue('');
    }
    // Angular does not run the checks again when validators are replaced, so without this call the
    // field would keep its earlier validity.
    link.updateValueAndValidity();
  }

  private setVideoMode(on: boolean): void {
    this.videoMode.set(on);
    // A refused address is told only while it can still be mended.
    if (!on) this.videoAccepted.set(true);
    const video = this.form.controls.urlVideo;
    if (on) {
      this.form.controls.link.disable();
      this.form.controls.link.clearValidators();
      video.enable();
      video.setValidators([Validators.required]);
    } else {
      video.setValue('');
    }
    video.updateValueAndValidity();
  }

  /**
   * Ends the photo mode along with the picture, whereas removeImage keeps the mode on.
   */
  private dropImage(): void {
    this.imageMode.set(false);
    this.image.set(null);
    this.storedImage.set(false);
  }

  toggleActive(): void {
    this.active.update((value) => !value);
  }

  switchImage(): void {
    if (this.videoMode()) {
      this.setVideoMode(false);
      this.dropImage();
    }
    // Coming from video, dropImage has just set the photo mode to false, so this gives true and a
    // single click changes over.
    const on = !this.imageMode();
    this.setImageMode(on);
    if (!on) this.dropImage();
  }

  switchVideo(): void {
    // Leaving the photo mode empties the link and drops the picture, so neither lingers behind the
    // video.
    if (this.imageMode()) {
      this.imageMode.set(false);
      this.form.controls.link.setValue('');
      this.form.controls.link.disable();
      this.form.controls.urlVideo.enable();
      this.dropImage();
    }
    this.setVideoMode(!this.videoMode());
  }

  async chooseImage(): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      maxSize: CAMPAIGN_IMAGE_MAX,
      title: 'module.shared.files_import.select_image_message',
      // Shown before any file is chosen: the limit, not a warning.
      message: 'module.shared.files_import.select_image_size_message',
      size: 'medium',
    });
    this.imageMode.set(true);
    // Only data addresses declared as JPEG or PNG are taken. Anything else, including a picker
    // closed without a choice, sets the missing flag.
    if (file?.base64 && /^data:image\/(jpeg|png);base64,/.test(file.base64)) {
      this.image.set({ file: file.base64, filename: file.name });
      // From here the image counts as new, so save puts it into the card.
      this.storedImage.set(false);
      this.fileMissing.set(false);
    } else {
      this.fileMissing.set(true);
    }
  }

  /**
   * The photo mode stays on, so the next save that passes the form checks finds no image and
   * reports the file as missing.
   */
  removeImage(): void {
    this.image.set(null);
    this.storedImage.set(false);
  }

  close(): void {
    this.overlays.closeModal();
  }

  /**
   * No day means no bound, whatever the time field holds. With a day, a time that fails the
   * pattern is passed on as null, so malformed text never reaches the join.
   */
  private instant(day: Dayjs | null, time: string): string | null {
    if (!day) return null;
    return joinDayAndTime(day, TIME_PATTERN.test(time) ? time : null, this.zone);
  }

  /**
   * Save compares and sends this result, not the raw text, with the club's address and the page's
   * origin both counted as own sites.
   */
  private link(): string {
    return withoutOwnSite(this.form.controls.link.value, [
      this.clubs.getClubData()?.['clubUrl'] as string | undefined,
      globalThis.location?.origin,
    ]);
  }

  async save(): Promise<void> {
    // A second click while a request is running is ignored, so it cannot create the same campaign
    // twice.
    if (this.working()) return;
    this.videoAccepted.set(true);
    const video = this.form.controls.urlVideo.value.trim();
    // This rule is not one of the form's validators, so form.invalid does not cover it and the
    // flag has to be checked beside it.
    if (this.videoMode() && !isAcceptedVideo(video)) this.videoAccepted.set(false);
    if (this.form.invalid || !this.videoAccepted()) {
      this.form.markAllAsTouched();
      return;
    }
    this.submitted.set(true);
    this.fileMissing.set(false);
    if (this.imageMode() && !this.image()) {
      this.imageMode.set(false);
      this.fileMissing.set(true);
      return;
    }
    // Unlike form.value, this includes disabled controls, so every field is present in whichever
    // mode the dialog is.
    const value = this.form.getRawValue();
    const start = this.instant(value.start, value.timeStart);
    const end = this.instant(value.end, value.timeEnd);
    const image = this.image();
    // A stored thumbnail is just an address, not file content, so it is not treated as a file to
    // send. Null means there is no new picture.
    const newImage = image && !this.storedImage() ? image : null;
    this.working.set(true);
    try {
      let saved: Campaign;
      const campaign = this.data.campaign;
      if (this.editing && campaign) {
        // Title, link and active flag are added only where they differ from the stored campaign;
        // the two bounds are sent each time.
        const body: CampaignBody = {};
        if (value.title !== campaign.title) body.title = value.title;
        const link = this.link();
        // A stored link of null or undefined counts as '', so a field left empty is not taken for
        // a change.
        if (this.form.controls.link.enabled && link !== (campaign.link ?? '')) body.link = link;
        // An emptied bound is sent as null, so the stored one goes too.
        body.start = start;
        body.end = end;
        if (this.videoMode()) body.card = { video: uniformVideoAddress(video) };
        else if (this.imageMode() && newImage) {
          body.card = { file: newImage.file, filename: newImage.filename };
        }
        // The double negation makes a missing stored flag equal to off, so undefined against false
        // sends nothing.
        if (this.active() !== !!campaign.active) body.active = this.active();
        saved = await firstValueFrom(this.api.editCampaign(campaign.id, body));
      } else {
        // A new campaign has no stored values to clear, so empty bounds and an empty link are left
        // out, not sent as null.
        const body: CampaignBody = { title: value.title };
        if (start) body.start = start;
        if (end) body.end = end;
        const link = this.link();
        if (link) body.link = link;
        // The video mode is asked first, so the card carries either a video or a file, never both.
        if (this.videoMode()) body.card = { video: uniformVideoAddress(video) };
        else if (newImage) body.card = { file: newImage.file, filename: newImage.filename };
        body.active = this.active();
        saved = await firstValueFrom(this.api.createCampaign(body));
      }
      // If the answer is not an object, the opener gets a copy of the campaign being edited, or {}
      // when there is none, because spreading undefined gives an empty object.
      this.overlays.closeModal(saved && typeof saved === 'object' ? saved : { ...campaign });
    } catch {
      // The dialog stays open with the input.
      this.submitted.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      // Cleared after success and failure alike; otherwise a failed request would leave every
      // later save stopped by the check at the top.
      this.working.set(false);
    }
  }
}
