/*
 * Runs the dialog that creates a club or edits an existing one, depending on whether a club is
 * passed in. ngOnInit loads the choice lists, rebuilds the form from the club and only then marks
 * the data as loaded. submit checks the form and takes one of two paths: a single create request,
 * or an edit that saves the club first and its logo second. Success closes the dialog with the
 * saved club as its result, while a failure goes through fail, which leaves the dialog and its
 * form open. The edit path shares state with ClubEditService, which must receive the club during
 * loading before it is asked for the record to send.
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
import { AppConstants } from '@globals/app-constants';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import type { Club } from '../../core/services/clubs/club.model';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { pickPicture } from '../../shared/components/files-import/pick-picture';
import { InputComponent } from '../../shared/components/input/input.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { ClubEditService } from '@app/settings';
import {
  ChoiceEntry,
  SADMIN_CLUB_ERROR,
  URL_IN_USE_MESSAGE,
  createClubBody,
  editClubBody,
  refusalCode,
} from './sadmin-club-form';
import { SadminClubChoices } from './sadmin-club-choices';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Here value is what the save sends and url is its counterpart for display. They are equal for a
 * stored or newly picked logo and differ after a removal, when value is blank and url points to
 * the default club image.
 */
interface TransparentLogo {
  value: string;
  url: string;
  hasImage: boolean;
}

/**
 * The added fields are optional and several may be null, so buildForm gives each one a fallback.
 */
type ClubRecord = Club & {
  febName?: string | null;
  appStatus?: boolean;
  project?: string | null;
  metricasClub?: { holdedId?: string; holdedLeadId?: string; holdedPersonId?: string } | null;
};

const text = (placeholder: string, required = false) => ({ placeholder, required });

/** Creates a club, or edits a club's platform-level data, for the platform staff. */
@Component({
  selector: 'app-sadmin-clubdata',
  imports: [
    ReactiveFormsModule,
    TamrokModalComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    InputComponent,
  ],
  templateUrl: './sadmin-clubdata.component.html',
  styleUrl: './sadmin-clubdata.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SadminClubdataComponent implements OnInit {
  private readonly choices = inject(SadminClubChoices);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly images = inject(ImagesService);
  private readonly clubEdit = inject(ClubEditService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  /** The club of the row being edited; none to create a club. */
  readonly data = input<ClubRecord | null | undefined>(null);

  /**
   * Set once in ngOnInit from the presence of a club; submit relies on it to choose the save path.
   */
  readonly edit = signal(false);
  /**
   * Turns true only after the lists and the final form are in place, so whatever waits for it does
   * not bind to the form that is about to be replaced.
   */
  readonly dataLoaded = signal(false);
  readonly submitLoading = signal(false);
  readonly onError = signal(false);
  readonly errorMessage = signal(SADMIN_CLUB_ERROR);
  readonly clubTransparent = signal<TransparentLogo>({ value: '', url: '', hasImage: false });
  readonly languages = signal<ChoiceEntry[]>([]);
  readonly seasonTypes = signal<ChoiceEntry[]>([]);
  readonly sports = signal<ChoiceEntry[]>([]);

  /**
   * This first form is built while the component is constructed, before the data input is bound,
   * so it is the empty form for a new club. ngOnInit replaces it with one that knows the club.
   */
  dataForm = this.buildForm();

  readonly fields = {
    name: text('global.placeholder.name', true),
    febName: text('module.shared.sadmin_club.feb_name'),
    clubUrl: text('module.shared.sadmin_club.club_url'),
    appUrlIos: text('module.shared.sadmin_club.app_url_ios'),
    appUrlAndroid: text('module.shared.sadmin_club.app_url_android'),
    project: text('module.shared.sadmin_club.project'),
    holdedId: text('module.shared.sadmin_club.holded_id'),
    holdedLeadId: text('module.shared.sadmin_club.holded_lead_id'),
    holdedPersonId: text('module.shared.sadmin_club.holded_person_id'),
    sportCode: { placeholder: 'module.shared.sadmin_club.sport' },
    language: { placeholder: 'module.shared.sadmin_club.language', required: true },
    seasonType: { placeholder: 'module.shared.sadmin_club.season_type', required: true },
    appStatus: { name: 'module.shared.sadmin_club.app_status' },
    cancellation: { name: 'module.shared.sadmin_club.cancellation' },
  };

  private requests: Subscription[] = [];

  async ngOnInit(): Promise<void> {
    // The callback reads the list at the time of destruction, so it also covers the image request
    // added further down, after the await.
    this.destroyRef.onDestroy(() => this.requests.forEach((entry) => entry.unsubscribe()));
    this.dataLoaded.set(false);
    const club = this.data();
    this.edit.set(!!club);
    // Unread lists stay empty: the dialog still opens and saving reports its own failure.
    const lists = await this.choices.load();
    this.languages.set(lists.languages);
    this.seasonTypes.set(lists.seasonTypes);
    this.sports.set(lists.sports);
    if (club) {
      const logo = this.images.getUrlImagesFromClub(club.id).clubTransparent;
      // The address is derived from the club's id without knowing whether a picture exists there,
      // so hasImage stays false until the request below answers.
      this.clubTransparent.set({ value: logo, url: logo, hasImage: false });
      this.requests.push(
        this.clubsApi.getImagesFromClub(club.id).subscribe({
          // Only hasImage is changed; value and url are copied from the current state, so a late
          // answer does not replace a picture chosen in the meantime.
          next: (images) =>
            this.clubTransparent.update((current) => ({
              ...current,
              hasImage: !!images?.['clubTransparent'],
            })),
          // Unknown stays "no picture": the form offers the upload, as for a club without one.
          error: () => undefined,
        }),
      );
      // saveEdit later calls saveClubSettings and updateClubWOApi on this same service, so the
      // club has to be handed over before the user can submit.
      this.clubEdit.setClub(club);
    }
    // Replacing the form discards what was typed before, which is why it comes before dataLoaded
    // turns true.
    this.dataForm = this.buildForm();
    this.dataLoaded.set(true);
  }

  /**
   * Builds the form from the current data input. For a new club, name and language start at null
   * and are required, and the season type starts at 'SAP'. For an existing club, language and
   * season type carry no validator, because saveEdit drops them and an empty language must not
   * block the save.
   */
  buildForm() {
    const club = this.data();
    const metricas = club?.metricasClub ?? null;
    return new FormGroup({
      name: new FormControl<string | null>(club?.editableName ?? null, Validators.required),
      sportCode: new FormControl<string | null>(''),
      febName: new FormControl<string | null>(club?.febName ?? null),
      clubUrl: new FormControl<string | null>(club?.clubUrl ?? null),
      appUrlIos: new FormControl<string | null>(club?.appUrlIos ?? null),
      appUrlAndroid: new FormControl<string | null>(club?.appUrlAndroid ?? null),
      appStatus: new FormControl<boolean>(club?.appStatus ?? false),
      language: new FormControl<string | null>(null, club ? [] : Validators.required),
      seasonType: new FormControl<string | null>('SAP', club ? [] : Validators.required),
      project: new FormControl<string | null>(club?.project ?? null),
      holdedId: new FormControl<string | null>(metricas?.holdedId ?? null),
      holdedLeadId: new FormControl<string | null>(metricas?.holdedLeadId ?? null),
      holdedPersonId: new FormControl<string | null>(metricas?.holdedPersonId ?? null),
      cancellation: new FormControl<boolean>(!!(club?.cancellation ?? false)),
    });
  }

  /**
   * An empty required field shows no error until it is touched; submit touches every control when
   * the form is invalid, so all the missing ones then show at once.
   */
  showsError(name: keyof SadminClubdataComponent['dataForm']['controls']): boolean {
    const control = this.dataForm.controls[name];
    return control.invalid && control.touched;
  }

  async addImage(): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      title: 'module.shared.files_import.select_image_message',
    });
    // A cancelled pick leaves the current logo alone. The picked content serves as both value and
    // url, so it can be shown before anything is uploaded.
    if (file?.base64)
      this.clubTransparent.set({ value: file.base64, url: file.base64, hasImage: true });
  }

  deleteImage(): void {
    this.clubTransparent.set({ value: '', url: AppConstants.defaultImages.CLUB, hasImage: false });
  }

  /**
   * The default is evaluated at each call, so submit without an argument uses the form ngOnInit
   * put in place and not the first one.
   */
  async submit(form = this.dataForm): Promise<void> {
    if (form.invalid) {
      this.submitLoading.set(false);
      form.markAllAsTouched();
      return;
    }
    this.submitLoading.set(true);
    this.onError.set(false);
    // The three holded ids are taken out here because create does not send them; the edit path
    // gets them back beside the other fields.
    const { holdedId, holdedLeadId, holdedPersonId, ...fields } = form.getRawValue();
    if (this.edit()) {
      await this.saveEdit({ ...fields, holdedId, holdedLeadId, holdedPersonId });
    } else {
      await this.create(fields);
    }
  }

  /**
   * Saves in two requests, club then logo, and closes the dialog only when both succeed. A failed
   * club save returns before the logo is sent.
   */
  private async saveEdit(value: Record<string, unknown>): Promise<void> {
    const club = this.data() as ClubRecord;
    // These three choices belong to creation, so they are removed before the edit body is built;
    // the holded ids remain in fields.
    const { language: _language, seasonType: _seasonType, sportCode: _sport, ...fields } = value;
    // The order matters: the changes are stored in the service first, and the next call then
    // returns the record that goes to the API.
    this.clubEdit.saveClubSettings(editClubBody(fields, club.id));
    const record = this.clubEdit.updateClubWOApi();
    let saved: ClubRecord;
    try {
      saved = (await firstValueFrom(
        this.clubsApi.updateClubObervable(record, record['id'] as string | number),
      )) as ClubRecord;
    } catch (error) {
      this.fail(refusalCode(error) === 'EURLINUSE' ? URL_IN_USE_MESSAGE : SADMIN_CLUB_ERROR);
      this.device.scrollModal();
      return;
    }
    // A try block of its own, because at this point the club is already stored and the failure
    // concerns the logo alone. The value sent is the existing address, a newly picked picture or
    // blank after a removal.
    try {
      await firstValueFrom(
        this.clubsApi.setWebDessign({ clubTransparent: this.clubTransparent().value }, club.id),
      );
    } catch {
      // The club is saved; its logo is not, and the user is told so.
      this.fail(SADMIN_CLUB_ERROR);
      return;
    }
    const holdedId = value['holdedId'];
    // holdedId decides for all three ids. When it is filled in, the typed ids replace metricasClub
    // in the result; when it is null or blank, the API's answer is passed on as it came.
    if (holdedId !== null && holdedId !== '') {
      saved.metricasClub = {
        holdedId: holdedId as string,
        holdedLeadId: value['holdedLeadId'] as string,
        holdedPersonId: value['holdedPersonId'] as string,
      };
    }
    this.overlays.closeModal(saved);
  }

  private async create(value: Record<string, unknown>): Promise<void> {
    try {
      const created = await this.clubsApi.createClub(createClubBody(value));
      this.submitLoading.set(false);
      // The created club becomes the dialog's result, from which the opener can add its row
      // without reloading the list.
      this.overlays.closeModal(created);
    } catch (error) {
      this.fail(refusalCode(error) === 'EURLINUSE' ? URL_IN_USE_MESSAGE : SADMIN_CLUB_ERROR);
    }
  }

  /**
   * The message is set before the error flag, so the flag does not go up with an older text.
   * Ending the wait here lets each failing path finish with one call.
   */
  private fail(message: string): void {
    this.errorMessage.set(message);
    this.onError.set(true);
    this.submitLoading.set(false);
  }
}
