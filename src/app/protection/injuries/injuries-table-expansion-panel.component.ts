/*
 * Shows one injury in full beneath its table row and handles the actions on it. Treatments and
 * attachments are loaded together; changes to them go to the server and then reload this panel.
 * Changes to the injury itself are announced on the app-wide bus instead, since the row data comes
 * from outside as an input. Deletions first pass through confirm(), and run() carries the
 * follow-up step and the alert for failed requests. Rich text is sanitized before it is handed to
 * the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, forkJoin } from 'rxjs';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { ApiInjuriesService } from '@communications/injuries/api-injuries.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ImagesService } from '@communications/images/images.service';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { HtmlSanitizer } from '@shared/pipes/html-sanitizer';
import { clubZone, wireToClubDay } from '../club-days';
import {
  type Injury,
  type InjuryAttachments,
  type InjuryDocument,
  type InjuryImage,
  type InjuryTreatment,
  MAX_INJURY_ATTACHMENTS,
  injuryCodeLabel,
} from '../injuries.model';
import { InjuriesCreateDialogComponent } from './injuries-create-dialog.component';
import { InjuriesViewEvents } from './injuries-events';
import { InjuryTreatmentDialogComponent } from './injury-treatment-dialog.component';
import { zoneOf } from './injury-dates';
import { joinedTitles } from './injury-rules';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { openDialog } from '@shared/dialogs/open-dialog';

export const ATTACHMENT_TYPES = ['jpg', 'jpeg', 'png', 'webp', 'pdf', 'doc', 'docx', 'xls', 'xlsx'];
export const ATTACHMENT_MAX_SIZE = 5 * 1024 * 1024;
/**
 * Extensions sent as images; the other accepted types are sent as documents.
 */
const RASTER = ['jpg', 'jpeg', 'png', 'webp'];

/** The whole injury under its row: data, attachments and treatments. */
@Component({
  selector: 'app-injuries-table-expansion-panel',
  imports: [TranslatePipe, AppLazyLoadImageDirective],
  templateUrl: './injuries-table-expansion-panel.component.html',
  styleUrl: './injuries-table-expansion-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuriesTableExpansionPanelComponent implements OnInit {
  private readonly api = inject(ApiInjuriesService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly images = inject(ImagesService);
  private readonly zone = clubZone(zoneOf(inject(ClubsService)));

  readonly rowData = input<Injury | null>(null);
  readonly treatments = signal<InjuryTreatment[]>([]);
  readonly attachments = signal<InjuryAttachments>({ images: [], documents: [] });
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly codeLabel = injuryCodeLabel;
  readonly memberPicture = computed(() =>
    this.images.getUserClubLogoThumbnailUrl(this.rowData()?.user_id),
  );

  /**
   * The alt texts are added to the sanitizer's output, so they end up in the final markup whatever
   * the sanitizer removes.
   */
  readonly description = computed(() =>
    withAltTexts(this.sanitizer.sanitize(this.rowData()?.description)),
  );
  /**
   * Images and documents share one limit: with a limit of 30, 20 images and 10 documents leave no
   * room.
   */
  readonly canAdd = computed(
    () =>
      this.attachments().images.length + this.attachments().documents.length <
      MAX_INJURY_ATTACHMENTS,
  );

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    const id = this.rowData()?.id;
    // Without a row there is nothing to ask for, and the panel stays in its unloaded state.
    if (id === undefined) return;
    this.failed.set(false);
    // forkJoin() emits once both requests have completed, and one failure fails the pair, so the
    // panel never mixes a new list with an old one. The loaded flag is not lowered for a reload,
    // and the former lists stay until the new ones arrive.
    forkJoin([this.api.getTreatments(id), this.api.getAttachments(id)]).subscribe({
      next: ([treatments, attachments]) => {
        this.treatments.set(treatments ?? []);
        this.attachments.set(attachments);
        this.loaded.set(true);
      },
      error: () => this.failed.set(true),
    });
  }

  titles(list: { title?: string | null }[] | undefined): string {
    return joinedTitles(list, (key) => String(this.translate.instant(key)));
  }

  html(text: string | null | undefined): string {
    return withAltTexts(this.sanitizer.sanitize(text));
  }

  day(value: string | null | undefined): string {
    // The conversion gives the day in the club's time zone as year, month, day: '2026-10-05' is
    // split, reversed and joined to '05/10/2026'. A value without a day shows as '-'.
    const day = wireToClubDay(value, this.zone);
    return day ? day.split('-').reverse().join('/') : '-';
  }

  navigateToUser(userId: Id | null | undefined): void {
    if (userId !== null && userId !== undefined)
      void openMemberTab(this.usersApi, this.app, userId);
  }

  openImage(index: number): void {
    // The slides keep the order of the images, so the index of the clicked image also points at
    // its slide.
    const slides = this.attachments().images.map((image) => ({
      src: image.source,
      html: '',
      title: image.title ?? '',
    }));
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: slides,
      imagePointer: index,
    });
  }

  downloadDocument(document: InjuryDocument): void {
    this.api.openDocument(document.id, document.title).subscribe({ error: () => this.alert() });
  }

  async deleteDialog(): Promise<void> {
    const row = this.rowData();
    // The row is taken before the question is asked, so the deletion hits the injury the user was
    // looking at even if the input changes meanwhile.
    if (!row || !(await this.confirm('delete-injury'))) return;
    // The injury is gone afterwards, so the table is told to reload instead of this panel.
    this.run(this.api.deleteInjury(row.id), () => this.changed());
  }

  /**
   * Serves documents as well as images, since both are deleted as attachments by their id.
   */
  async deleteImage(item: InjuryImage | InjuryDocument): Promise<void> {
    const row = this.rowData();
    if (!row || !(await this.confirm('delete-injury-attachment'))) return;
    this.run(this.api.deleteAttachment(row.id, item.id), () => this.load());
  }

  async deleteTreatment(treatment: InjuryTreatment): Promise<void> {
    const row = this.rowData();
    if (!row || !(await this.confirm('delete-injury-treatment'))) return;
    this.run(this.api.deleteTreatment(row.id, treatment.id), () => this.load());
  }

  editDialog(): void {
    const row = this.rowData();
    if (!row) return;
    // Passing the userId locks the person in the dialog, and a null selection makes it load the
    // full list of users. Person and medical manager can arrive under either of two field names,
    // the first of which wins when it is set.
    openDialog(this.dialog, InjuriesCreateDialogComponent, {
      panelClass: 'modal-lg',
      data: {
        id: row.id,
        userId: row.userId ?? row.user_id,
        selectedUsers: null,
        medicalManagerId: row.medicalManagerId ?? row.medicalManager_id ?? null,
        title: row.title,
        description: row.description ?? '',
        injuryDate: row.injuryDate,
        medicalDischargeDate: row.medicalDischargeDate ?? null,
        sportDischargeDate: row.sportDischargeDate ?? null,
        estimatedDischargeDate: row.estimatedDischargeDate ?? null,
        injuryAs: row.injuryAs ?? '',
        severity: row.severity ?? '',
        instant: row.instant ?? '',
        healthcareId: row.healthcareId ?? null,
        injuryType: row.injuryType ?? [],
        injuryBodypart: row.injuryBodypart ?? [],
      },
    })
      .afterClosed()
      .subscribe((result?: { success?: boolean }) => {
        // A cancelled dialog brings no result, and then the table is not reloaded.
        if (result?.success) this.changed();
      });
  }

  createTreatment(): void {
    this.openTreatment(null);
  }

  editTreatment(treatment: InjuryTreatment): void {
    this.openTreatment(treatment);
  }

  /**
   * Shared by creating and editing; a null treatment stands for a new one.
   */
  private openTreatment(treatment: InjuryTreatment | null): void {
    const injury = this.rowData();
    if (!injury) return;
    openDialog(this.dialog, InjuryTreatmentDialogComponent, {
      panelClass: 'modal-lg',
      data: { injury, treatment },
    })
      .afterClosed()
      .subscribe((result?: { success?: boolean }) => {
        // Treatments are this panel's own data, so it reloads itself and sends no message to the
        // table.
        if (result?.success) this.load();
      });
  }

  async addImage(): Promise<void> {
    const row = this.rowData();
    // Checked again here, so the limit holds however the method is called.
    if (!row || !this.canAdd()) return;
    const file = await pickPicture(this.modals, {
      fileTypes: ATTACHMENT_TYPES,
      title: 'module.injuries.add_image_or_document',
      message: 'module.shared.files_import.select_image_size_message',
      maxSize: ATTACHMENT_MAX_SIZE,
    });
    if (!file) return;
    // Lower case and no leading dot, so '.PNG' becomes 'png' and matches the list of image types.
    const type = String(file.extension ?? '')
      .toLowerCase()
      .replace(/^\./, '');
    // The file content is sent without its data URL prefix: everything up to the first comma is
    // cut off. Where there is no comma, indexOf() gives -1, the slice starts at 0 and the whole
    // text is kept.
    this.run(
      this.api.addAttachment(row.id, {
        kind: RASTER.includes(type) ? 'image' : 'document',
        title: file.name,
        type,
        file: file.base64.slice(file.base64.indexOf(',') + 1),
      }),
      () => this.load(),
    );
  }

  private async confirm(type: ConfirmKind): Promise<boolean> {
    const answer = await firstValueFrom(
      openDialog(this.dialog, ConfirmDialogComponent, {
        panelClass: CONFIRM_PANEL_CLASS,
        data: { type },
      }).afterClosed(),
    );
    // Dismissing the dialog gives undefined, which counts as a no.
    return answer === true;
  }

  /**
   * The follow-up hangs on completion, not on a value, so it runs once and also after an answer
   * that emits nothing. A failed request never completes, so it ends in the alert alone.
   */
  private run(request: Observable<unknown>, done: () => void): void {
    request.subscribe({ next: () => undefined, complete: done, error: () => this.alert() });
  }

  private changed(): void {
    this.app.broadcast(InjuriesViewEvents.changed, null);
  }

  private alert(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}

/** Staff-written pictures without a text of their own are marked as decoration. */
export function withAltTexts(html: string): string {
  // The lookahead searches the rest of the tag for an alt attribute. '<img src="x">' becomes '<img
  // alt="" src="x">', while '<img src="x" alt="Knee">' stays as it is. The whitespace required
  // before alt keeps 'data-alt=' from counting as one.
  return html.replace(/<img(?![^>]*\salt=)/gi, '<img alt=""');
}
