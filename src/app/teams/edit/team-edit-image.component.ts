/*
 * Shows a team's picture and keeps the user's choice in ClubsService, where imageTeam holds a
 * newly chosen picture and currentImageTeam the address of the one already stored. ngOnInit fills
 * both from the team held by TeamService, then chooseFile replaces the shown picture and
 * deleteImage takes it away. Deleting broadcasts deleteTeamImg with the team's id. The signals
 * drive the template, while imageUploaded decides which of the two ways of deleting applies.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { readAsDataAddress } from '@shared/components/files-import/file-checks';
import { dataAddressContent } from '@shared/components/image-cropper/data-address';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { TeamEvents } from '../team-events';
import type { Team } from '../team.model';
import { TeamService } from '../team.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The only picture type the team picture takes. */
export const TEAM_IMAGE_TYPE = 'image/jpeg';

/** The team's picture with buttons to choose a new one and to delete the one shown. */
@Component({
  selector: 'app-team-edit-image',
  imports: [TranslatePipe, AppLazyLoadImageDirective],
  template: `
    <div class="team-image">
      <img
        appLazyLoadImage
        type="team"
        class="team-image__picture"
        data-testid="team-image"
        [src]="currentImage()"
        alt=""
      />
      <div class="team-image__actions">
        <button
          type="button"
          class="team-image__button"
          data-testid="team-image-choose"
          [attr.aria-label]="'module.teams.edit_team_image' | translate"
          (click)="fileInput.click()"
        >
          <i class="fa-light fa-pencil" aria-hidden="true"></i>
        </button>
        @if (hasImage()) {
          <button
            type="button"
            class="team-image__button"
            data-testid="team-image-delete"
            [attr.aria-label]="'module.teams.delete_current_image' | translate"
            (click)="deleteImage()"
          >
            <i class="fa-light fa-trash-can" aria-hidden="true"></i>
          </button>
        }
      </div>
      <input
        #fileInput
        type="file"
        class="team-image__input"
        data-testid="team-image-input"
        accept="image/jpeg"
        (change)="chooseFile($event)"
      />
    </div>
  `,
  styleUrl: './team-edit-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamEditImageComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly teamState = inject(TeamService);
  private readonly pageFrame = inject(PageFrameService);

  /**
   * Reading this before the view exists throws, so removeChosen needs a rendered component. A
   * refused file is cleared through the event's own target instead.
   */
  readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  readonly currentImage = signal('');
  readonly hasImage = signal(false);
  /** The picture shown is one the user has just chosen. */
  readonly imageUploaded = signal(false);
  /** A chosen file was no JPEG picture, so it was not read; told each time. */
  readonly refused = output<void>();
  team: Team | null = null;

  ngOnInit(): void {
    this.pageFrame.frame.navbarBottom.status = false;
    this.imageUploaded.set(false);
    this.team = this.teamState.getData() ?? null;
    const imageId = this.team?.['imageId'] as string | number | null | undefined;
    const address = this.images.getTeamUrlImageLarge(imageId, this.team?.id);
    this.currentImage.set(address);
    this.clubs.currentImageTeam = address;
    // A choice left in the service from before is dropped, so it cannot pass for a new picture of
    // this team.
    this.clubs.imageTeam = null;
    // Null, undefined and the empty string mean no picture. An id of 0 still counts as one, which
    // a plain truth test would miss.
    this.hasImage.set(imageId !== null && imageId !== undefined && imageId !== '');
  }

  async chooseFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    // The chooser offers JPEG files only, and nothing else is read.
    if (file.type !== TEAM_IMAGE_TYPE) {
      // Emptying the input lets the browser fire change again when the same file is picked a
      // second time.
      if (input) input.value = '';
      this.refused.emit();
      return;
    }
    // Set before the read ends, so the delete button appears at once; a failed read takes it back
    // in removeChosen.
    this.hasImage.set(true);
    const reading = readAsDataAddress(file);
    if (!this.imageUploaded()) this.imageUploaded.set(true);
    try {
      const address = await reading;
      this.currentImage.set(address);
      // The image element needs the whole data address, while the service gets just what
      // dataAddressContent takes out of it.
      this.clubs.imageTeam = dataAddressContent(address);
    } catch {
      this.removeChosen(false);
    }
  }

  /**
   * A picture chosen a moment ago is undone through removeChosen, which also empties the file
   * input. For a stored picture there is no choice to undo, so currentImageTeam is set to null
   * instead. Both ways broadcast and end on the club's default picture.
   */
  deleteImage(): void {
    if (this.imageUploaded()) {
      this.removeChosen(true);
      return;
    }
    this.teamState.broadcast(TeamEvents.deleteTeamImg, this.team?.id ?? null);
    this.currentImage.set(this.defaultImage());
    this.hasImage.set(false);
    this.clubs.currentImageTeam = null;
  }

  /**
   * Drops the chosen picture from the service, the view and the file input. With announce false,
   * as after a failed read, nothing is broadcast, because the user deleted nothing.
   */
  private removeChosen(announce: boolean): void {
    this.imageUploaded.set(false);
    this.clubs.imageTeam = null;
    this.currentImage.set(this.defaultImage());
    this.fileInput().nativeElement.value = '';
    this.hasImage.set(false);
    if (announce) this.teamState.broadcast(TeamEvents.deleteTeamImg, this.team?.id ?? null);
  }

  private defaultImage(): string {
    return this.images.getUrlImagesFromClub().team;
  }
}
