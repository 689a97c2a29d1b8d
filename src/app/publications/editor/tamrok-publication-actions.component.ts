/*
 * Lets the writer choose who signs a publication, its privacy, language and type, and hands the
 * result over through getFormatedInfo. Kept choices live in author$, privacy$, type$ and the
 * language signal, while the form holds only a draft for the open view. ngOnInit seeds the kept
 * values from the inputs and services, then resetForm copies them into the draft. changeView opens
 * a view on a fresh draft; saveDialog moves one draft field into the kept state, and cancelDialog
 * throws the draft away. Both finish in closeView, which returns view$ to 'main'.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  DestroyRef,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '@core/services/auth/auth.service';
import type { ClubLanguage } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { ImagesService } from '@communications/images/images.service';
import { TamrokAvatarComponent } from '@shared/components/avatar/tamrok-avatar.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { ChoiceOption } from '@shared/components/input/input.models';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import type { PublicationAuthor, PublicationId } from '../publication.model';
import type {
  PublicationInfo,
  PublicationPrivacy,
  PublicationType,
} from './publication-editor.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * 'main' means no choice is open; the other values name the field that saveDialog will keep.
 */
export type PickerView = 'main' | 'language' | 'user' | 'privacy' | 'type';

/** Who may sign as the club. */
export const CLUB_AUTHORS = ['ADM', 'EDI', 'SDM'];

/**
 * Record over the union makes the compiler demand an entry here when a new type is added; the
 * TYPES array gets no such check.
 */
export const TYPE_ICONS: Readonly<Record<PublicationType, string>> = {
  basic: 'fa-solid fa-newspaper',
  album: 'fa-solid fa-images',
  video: 'fa-solid fa-video',
};
const TYPE_LABELS: Readonly<Record<PublicationType, string>> = {
  basic: 'global.common.new-news',
  album: 'global.common.album',
  video: 'global.common.video',
};
const PRIVACY_ICONS: Readonly<Record<PublicationPrivacy, string>> = {
  public: 'fa-solid fa-eye',
  private: 'fa-solid fa-lock',
  hidden: 'fa-light fa-eye-slash',
};
const TYPES: PublicationType[] = ['basic', 'album', 'video'];
const PRIVACIES: PublicationPrivacy[] = ['public', 'private', 'hidden'];

/**
 * Ids are compared as text, so 7 and '7' count as the same id. A missing id becomes 'undefined'
 * and so matches no ordinary one.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The editor's header: who publishes, privacy, language and type, each with a small choice view. */
@Component({
  selector: 'app-tamrok-publication-actions',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TamrokAvatarComponent,
    TamrokButtonComponent,
    InputComponent,
    TamrokModalDownComponent,
  ],
  templateUrl: './tamrok-publication-actions.component.html',
  styleUrl: './tamrok-publication-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokPublicationActionsComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly device = inject(DeviceLayoutService);

  /**
   * The callback passes nothing on about what was closed; sheetClosed decides from view$ alone.
   * The subscription belongs to an injected service, so it has to be dropped with the component or
   * it would keep calling a destroyed one.
   */
  constructor() {
    // The phone sheet swiped away drops the choice being made.
    const listener = inject(ModalService).subscribe(ModalEvents.closeModalDown, () =>
      this.sheetClosed(),
    );
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  readonly initialType = input<PublicationType | null | undefined>(null);
  readonly initialAuthor = input<PublicationAuthor | null | undefined>(null);
  readonly initialLanguage = input<PublicationId | null | undefined>(null);
  readonly initialPrivacy = input<PublicationPrivacy | null | undefined>(null);
  readonly banLanguages = input<readonly PublicationId[] | null | undefined>(null);
  readonly publicationId = input<PublicationId | null | undefined>(null);
  readonly publicationMasterId = input<PublicationId | null | undefined>(null);

  /**
   * Subjects with a current value, so the methods below can read .value at once and outside code
   * can subscribe to changes.
   */
  readonly author$ = new BehaviorSubject<PublicationAuthor | null>(null);
  readonly privacy$ = new BehaviorSubject<PublicationPrivacy>('public');
  readonly type$ = new BehaviorSubject<PublicationType>('basic');
  readonly view$ = new BehaviorSubject<PickerView>('main');

  /**
   * requireSync is valid because a BehaviorSubject emits on subscription; a plain Subject here
   * would throw.
   */
  readonly author = toSignal(this.author$, { requireSync: true });
  readonly privacy = toSignal(this.privacy$, { requireSync: true });
  readonly type = toSignal(this.type$, { requireSync: true });
  readonly view = toSignal(this.view$, { requireSync: true });

  readonly languages = signal<ClubLanguage[]>([]);
  readonly language = signal<ClubLanguage | null>(null);

  /**
   * Draft values only. Editing a control changes nothing in the kept state until saveDialog runs.
   */
  readonly form = new FormGroup({
    languageId: new FormControl<PublicationId | null>(null),
    type: new FormControl<'club' | 'user'>('user', { nonNullable: true }),
    privacy: new FormControl<PublicationPrivacy>('public', { nonNullable: true }),
    publicationType: new FormControl<PublicationType>('basic', { nonNullable: true }),
  });

  /**
   * Locked until ngOnInit has checked the user's roles.
   */
  cantChangeAuthor = true;
  cantChangePrivacy = false;
  cantChangeLanguage = false;

  readonly isDesktop = this.device.desktop;
  readonly sheetId = 'pub-actions';
  readonly types = TYPES;
  readonly typeIcons = TYPE_ICONS;
  readonly typeLabels = TYPE_LABELS;
  readonly privacyIcon = computed(() => PRIVACY_ICONS[this.privacy()]);
  /**
   * Counts the club's whole list, before banLanguages is applied.
   */
  readonly hasLanguages = computed(() => this.clubs.getClubLanguages().length > 1);

  /**
   * The region code wins over the plain language code when building the translation key.
   */
  readonly languageOptions = computed<ChoiceOption[]>(() =>
    this.languages().map((language) => ({
      id: language.id,
      value: language.id,
      name: `global.languages.${language.codeRegion ?? language.languageCode}`,
    })),
  );
  readonly privacyOptions: ChoiceOption[] = PRIVACIES.map((privacy) => ({
    id: privacy,
    value: privacy,
    name: `module.publications.privacy.${privacy}`,
    icon: PRIVACY_ICONS[privacy],
  }));
  readonly typeOptions: ChoiceOption[] = TYPES.map((type) => ({
    id: type,
    value: type,
    name: TYPE_LABELS[type],
    icon: TYPE_ICONS[type],
  }));
  /**
   * Filled in ngOnInit, since the list depends on the user's roles and the starting author.
   */
  readonly authorOptions = signal<ChoiceOption[]>([]);

  private readonly sheet = viewChild(TamrokModalDownComponent);
  /**
   * The two candidates that saveDialog picks from; the form itself stores only 'club' or 'user'.
   */
  private clubAuthor: PublicationAuthor | null = null;
  private userAuthor: PublicationAuthor | null = null;

  /**
   * Inputs are not yet bound in the constructor, so they are read here. This runs once: later
   * input changes do not alter the choices.
   */
  ngOnInit(): void {
    const mayWriteAsClub = this.auth.hasSomeRole(CLUB_AUTHORS);
    // Either id fixes the author, but only publicationId locks the language. With just
    // publicationMasterId set, the author stays fixed and the language can still be chosen.
    const fixed = !!this.publicationId() || !!this.publicationMasterId();
    this.cantChangeAuthor = !mayWriteAsClub || fixed;
    this.cantChangeLanguage = !!this.publicationId();

    this.clubAuthor = {
      type: 'club',
      avatar: this.images.getClubLogoThumbnailUrl(),
      name: this.clubs.getClubPublicName(),
    };
    // A given user author is kept as it came, so someone else's publication keeps its signer. A
    // given club author only selects the club; its name and avatar are taken from the services.
    const given = this.initialAuthor();
    const id = this.auth.getId();
    this.userAuthor =
      given?.type === 'user'
        ? given
        : {
            type: 'user',
            id,
            avatar: this.images.getUserImage(id, 'user', 'thumbnail'),
            name: this.auth.getName(),
          };
    const start = given?.type === 'club' ? this.clubAuthor : this.userAuthor;
    this.author$.next(start);
    // The club is offered to those who may sign as it, and also when the publication already
    // starts as the club, so that the current author is in the list.
    this.authorOptions.set(
      [...(mayWriteAsClub || start.type === 'club' ? [this.clubAuthor] : []), this.userAuthor].map(
        (author) => ({
          id: author.type,
          value: author.type,
          name: author.name ?? '',
          avatar: { image: author.avatar ?? '', type: author.type, avatarType: author.type },
        }),
      ),
    );

    const banned = (this.banLanguages() ?? []).map(String);
    const all = this.clubs.getClubLanguages();
    this.languages.set(all.filter((language) => !banned.includes(String(language.id))));
    // Falls back in order: the given language, the one in use, the first left after the ban, then
    // null. With languages 1, 2 and 3, 1 banned and 1 wanted, the search finds nothing and 2 is
    // taken.
    const wanted = this.initialLanguage() ?? this.clubs.getLanguageInUse()?.id;
    this.language.set(
      this.languages().find((language) => sameId(language.id, wanted)) ??
        this.languages()[0] ??
        null,
    );
    this.privacy$.next(this.initialPrivacy() ?? 'public');
    this.type$.next(this.initialType() ?? 'basic');
    // Must come last, because it copies the values set above into the draft.
    this.resetForm();
  }

  /**
   * Reports kept values only, so an unsaved draft never shows up here. The language may be null
   * when no club language is left.
   */
  getFormatedInfo(): PublicationInfo {
    return {
      author: this.author$.value ?? { type: 'user', id: this.auth.getId() },
      language: this.language(),
      privacy: this.privacy$.value,
      type: this.type$.value,
    };
  }

  /**
   * A locked field returns before anything changes. Otherwise the draft is refreshed first, so
   * values left from an earlier view cannot be saved by this one. Off desktop, the choice is also
   * shown in the sheet.
   */
  changeView(view: PickerView): void {
    if (view === 'user' && this.cantChangeAuthor) return;
    if (view === 'language' && this.cantChangeLanguage) return;
    if (view === 'privacy' && this.cantChangePrivacy) return;
    this.resetForm();
    this.view$.next(view);
    if (view !== 'main' && !this.isDesktop) this.sheet()?.open(this.sheetId);
  }

  /**
   * A BehaviorSubject emits even for an equal value, so the check spares subscribers a repeat.
   */
  changeType(type: PublicationType): void {
    if (this.type$.value !== type) this.type$.next(type);
  }

  /** Keeps the choice of the open view and goes back to the header. */
  saveDialog(view: PickerView = this.view$.value): void {
    const value = this.form.getRawValue();
    // Only the field of the given view is kept. 'main' matches no case, so saving there merely
    // closes.
    switch (view) {
      case 'language':
        // If the drafted id is not among the allowed languages, the current language stays.
        this.language.set(
          this.languages().find((language) => sameId(language.id, value.languageId)) ??
            this.language(),
        );
        break;
      case 'user':
        this.author$.next(value.type === 'club' ? this.clubAuthor : this.userAuthor);
        break;
      case 'privacy':
        this.privacy$.next(value.privacy);
        break;
      case 'type':
        this.changeType(value.publicationType);
        break;
    }
    // Closing comes after the value is kept, so a draft reset during closing copies the new value
    // rather than the old one.
    this.closeView();
  }

  /** Drops the choice of the open view. */
  cancelDialog(): void {
    this.resetForm();
    this.closeView();
  }

  /** The phone sheet was swiped away. */
  sheetClosed(): void {
    // On 'main' there is nothing to drop, which also covers a close event arriving after a save or
    // cancel has finished.
    if (this.view$.value !== 'main') this.cancelDialog();
  }

  /**
   * The sheet may not be rendered, hence the optional call. view$ emits only when it really
   * changes.
   */
  private closeView(): void {
    this.sheet()?.close(this.sheetId);
    if (this.view$.value !== 'main') this.view$.next('main');
  }

  /**
   * setValue demands a value for every control and throws if one is missing, so a control added to
   * the form must be added here too.
   */
  private resetForm(): void {
    this.form.setValue({
      languageId: this.language()?.id ?? null,
      type: this.author$.value?.type ?? 'user',
      privacy: this.privacy$.value,
      publicationType: this.type$.value,
    });
  }
}
