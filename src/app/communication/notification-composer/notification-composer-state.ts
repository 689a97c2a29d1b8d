import { Directive } from '@angular/core';
import { DestroyRef, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type Quill from 'quill';
import { Subject } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslationService } from '@core/services/translation/translation.service';
import type { GalleryConfig } from '@shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import type { SearchUserMethod } from '@shared/components/user-search/search-user.model';
import { TamrokSearchUserComponent } from '@shared/components/user-search/tamrok-search-user.component';
import { TeamService } from '@app/teams';
import {
  IMAGE_TYPES,
  PUSH_MAX,
  PickedUsers,
  SUBJECT_MAX,
  filterPicked,
  reachedUsers,
  type ComposerChannel,
  type ComposerData,
  type ComposerImage,
  type ComposerView,
  type PickedUser,
} from './composer-model';
import {
  CLUB_ROLES,
  EVERYBODY_OPTIONS,
  TEAM_ROLES,
  TYPE_OPTIONS,
  VIEWS,
  type Choice,
} from './composer-options';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageEditorsService } from '@globals/globals.variable.editors.service';

export type Id = number | string;

export const EDITOR_DELAY_MS = 150;
/** The phone's bottom sheet that holds every view but the form and the gallery. */
export const NOTIF_SHEET = 'notif-actions';
export const FRAME_VIEWS: ReadonlySet<ComposerView> = new Set(['main', 'gallery']);
export const SENDS_TO_ALL = ['ADM', 'SDM', 'EDI'];

export function rowIds(rows: readonly unknown[]): Id[] {
  const ids: Id[] = [];
  for (const row of rows) {
    const id = (row as { id?: Id } | null)?.id;
    if (id !== undefined && id !== null) ids.push(id);
  }
  return ids;
}

/** What the composer holds: its services, form, audience and the view it shows. */
@Directive()
export abstract class NotificationComposerState {
  protected readonly api = inject(ApiMessagesService);
  protected readonly usersApi = inject(ApiUsersService);
  protected readonly teamsApi = inject(ApiTeamsService);
  protected readonly seasons = inject(ApiSeasonsService);
  protected readonly categories = inject(ApiUserCategoryService);
  protected readonly app = inject(AppService);
  protected readonly auth = inject(AuthService);
  protected readonly clubs = inject(ClubsService);
  protected readonly images = inject(ImagesService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly editors = inject(PageEditorsService);
  protected readonly teamState = inject(TeamService);
  protected readonly translation = inject(TranslationService);
  protected readonly modals = inject(ModalController);
  protected readonly keyboard = inject(DEVICE_KEYBOARD);
  protected readonly destroyRef = inject(DestroyRef);

  readonly data = input<ComposerData | null | undefined>(null);

  readonly isDesktop = this.device.desktop;
  readonly sheetId = NOTIF_SHEET;
  readonly editorId = `notification-body-${newElementId()}`;
  readonly typeOptions = TYPE_OPTIONS;
  readonly everybodyOptions = EVERYBODY_OPTIONS;
  readonly teamRoles = TEAM_ROLES;
  readonly clubRoles = CLUB_ROLES;
  readonly imageTypes = IMAGE_TYPES;
  readonly subjectMax = SUBJECT_MAX;
  readonly pushMax = PUSH_MAX;

  readonly notificationForm = new FormGroup({
    subject: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SUBJECT_MAX)],
    }),
    body: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    pushText: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(PUSH_MAX)],
    }),
    link: new FormControl('', { nonNullable: true }),
    linkText: new FormControl('', { nonNullable: true }),
    force: new FormControl(false, { nonNullable: true }),
  });
  readonly filterform = new FormGroup({
    everybody: new FormControl<'not' | 'yes'>('not', { nonNullable: true }),
  });
  readonly typeform = new FormGroup({
    type: new FormControl<ComposerChannel>('both', { nonNullable: true }),
  });
  readonly changeForm = new FormGroup({
    type: new FormControl<'selected' | 'push' | 'mail'>('selected', { nonNullable: true }),
  });

  readonly canSendToAll = this.auth.hasSomeRole(SENDS_TO_ALL);
  readonly activeView = signal<ComposerView>('main');
  readonly currentType = signal<ComposerChannel>('both');
  readonly everyBody = signal(false);
  readonly loading = signal(true);
  readonly isSubmitted = signal(false);
  readonly userMail = signal<Id[]>([]);
  readonly userPush = signal<Id[]>([]);
  readonly forbiddenUsers = computed(() => reachedUsers(this.userMail(), this.userPush()));
  readonly notificationImage = signal<ComposerImage | null>(null);
  readonly author = signal({ type: 'club', avatar: '', name: '', id: undefined as Id | undefined });
  readonly subjectLength = signal(0);
  readonly pushLength = signal(0);

  protected readonly picked = new PickedUsers();
  readonly userList = signal<readonly PickedUser[]>([]);
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  readonly pickedSearch = signal('');
  readonly pickedFilter = signal<'selected' | 'push' | 'mail'>('selected');
  readonly shownPicked = computed(() =>
    filterPicked(
      this.userList(),
      this.pickedFilter(),
      this.userPush(),
      this.userMail(),
      this.pickedSearch(),
    ),
  );

  readonly teams = signal<{ id: Id; name: string }[]>([]);
  readonly lists = signal<{ id: Id; name: string; users: PickedUser[] }[]>([]);
  readonly chosenTeam = signal<Id | null>(null);
  readonly chosen = signal<ReadonlySet<string>>(new Set());
  readonly adding = signal(false);

  readonly searchMethod: SearchUserMethod = {
    source: (text) => this.usersApi.usersSearchNotif(text) as never,
  };
  readonly galleryConfig: GalleryConfig = {
    type: 'simple',
    itemTypes: ['image'],
    formats: ['original'],
  };

  /** On a phone the frame keeps the form while the other views sit in the sheet. */
  readonly frameView = computed((): ComposerView => {
    const view = this.activeView();
    return this.isDesktop || FRAME_VIEWS.has(view) ? view : 'main';
  });
  readonly sheetView = computed((): ComposerView | null =>
    this.frameView() === this.activeView() ? null : this.activeView(),
  );
  readonly settings = computed(() => VIEWS[this.frameView()]);
  readonly sheetSettings = computed(() => VIEWS[this.sheetView() ?? 'main']);
  readonly mainDisabled = computed(() => this.disabledIn(this.frameView()));
  readonly sheetDisabled = computed(() => this.disabledIn(this.sheetView() ?? 'main'));

  protected disabledIn(view: ComposerView): boolean {
    if (view === 'main') return this.isSubmitted();
    if (view === 'teamRole' || view === 'list' || view === 'club') {
      return this.adding() || this.chosen().size === 0;
    }
    if (view === 'team') return this.chosenTeam() === null;
    return this.adding();
  }
  readonly showsEmail = computed(() => this.currentType() !== 'push');
  readonly showsPush = computed(() => this.currentType() !== 'email');
  readonly currentTypeOption = computed(
    (): Choice =>
      TYPE_OPTIONS.find((option) => option.id === this.currentType()) ?? {
        id: 'both',
        name: 'global.common.mobile_app_and_email',
      },
  );

  canGallery(): boolean {
    return this.auth.hasPermission('GAL');
  }

  protected readonly counts = new Subject<boolean>();
  protected readonly search = viewChild(TamrokSearchUserComponent);
  protected readonly gallery = viewChild(TamrokGalleryComponent);
  protected readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  protected readonly sheet = viewChild(TamrokModalDownComponent);
  protected editor: Quill | null = null;
  protected editorTimer: ReturnType<typeof setTimeout> | null = null;

  protected abstract failed(): void;
  abstract countUsers(force: unknown): void;
  protected abstract mountLater(): void;
  protected abstract forgetEditor(): void;
  abstract save(): Promise<void>;
  abstract changeTypeResponsive(type: ComposerChannel): void;
  protected abstract setEveryBody(on: boolean, count?: boolean): void;
  protected abstract takeGalleryImage(): void;
  abstract close(): void;
  abstract changeView(view: ComposerView): void;
}
