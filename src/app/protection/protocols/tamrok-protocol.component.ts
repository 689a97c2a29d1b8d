/*
 * Shows one protection protocol as a card and carries out what the viewer does with it: downloads,
 * editing, deletion, opening the delegate and answering tasks. The relation input is unwrapped in
 * one place, and the dates, documents, delegate and state on screen are computed from the result.
 * The task rows are the exception: they are copied into a signal at init, so that a saved answer
 * can be swapped in and the state recomputed without a reload. Alerts, the deletion and the
 * member's tab leave the card as broadcasts through AppService.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { environment } from '@globals/environment';
import { MenuService } from '@app/layout';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { HtmlSanitizer } from '@shared/pipes/html-sanitizer';
import { protocolValidUntil, isProtocolExpired } from '../protocol-validity';
import type { ProtectionDocument, ProtectionProtocol, TrackingTask } from '../protection.model';
import { ProtocolEvents } from './protocol-events';
import {
  type ProtocolTaskRow,
  getLiteral,
  hasCompletedTasks,
  objectivesLink,
  protocolRoad,
  protocolState,
  protocolTaskRows,
  replaceTaskRow,
  taskStateTag,
  tasksLiteral,
  unwrapProtocol,
} from './protocol-view';
import { formatClubDay, protectionZone } from './protocol-zone';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { loadUserListInfo, userAreaRoles } from '@app/members';
import { AuthService } from '@core/services/auth/auth.service';

/** One child-protection protocol: state, delegate, validity, documents and tasks. */
@Component({
  selector: 'app-tamrok-protocol',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ListItemComponent,
    TamrokStateTagComponent,
    TamrokStateBarComponent,
    TamrokButtonComponent,
    DropdownMenuComponent,
  ],
  templateUrl: './tamrok-protocol.component.html',
  styleUrl: './tamrok-protocol.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokProtocolComponent implements OnInit {
  private readonly api = inject(ApiProtectorService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly menu = inject(MenuService, { optional: true });
  private readonly sanitizer = inject(HtmlSanitizer);
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  readonly links = inject(LinkSharingService);
  readonly navigation = inject(PageNavigationService);

  readonly relation = input.required<ProtectionProtocol>();
  readonly simpleVersion = input(false, { transform: booleanAttribute });
  readonly hasHeadOptions = input(false, { transform: booleanAttribute });
  readonly hasBottomDownload = input(false, { transform: booleanAttribute });
  readonly isMultiple = input(false, { transform: booleanAttribute });
  readonly hasShadow = input(false, { transform: booleanAttribute });
  readonly noPaddingInBlockItem = input(true, { transform: booleanAttribute });

  readonly taskAction = output<ProtocolTaskRow>();

  /**
   * Filled in ngOnInit and changed afterwards by openTask. The state, the completed flag and the
   * tasks literal read this signal, not the tasks inside the relation, so they follow an answer
   * saved from this card.
   */
  readonly protocolTasks = signal<ProtocolTaskRow[]>([]);
  readonly pdfLink = signal('');
  readonly desktop = this.device.desktop;
  /**
   * Worked out once, when the card is built, and shared by the date and expiry computations so
   * that they agree on where a day begins and ends.
   */
  private readonly zone = protectionZone(this.clubs);

  /**
   * The other computed values go through this one instead of reading relation directly, since the
   * input may arrive wrapped.
   */
  readonly protocol = computed(() => unwrapProtocol(this.relation()));
  readonly info = computed(() => this.protocol().info ?? {});
  readonly delegate = computed(() => this.protocol().delegate ?? null);
  readonly documents = computed(() => this.protocol().documents ?? []);
  /** A club's own text shown to another club: always cleaned. */
  readonly infoDocuments = computed(() =>
    this.sanitizer.sanitize(String(this.info().documents ?? '')),
  );
  /**
   * Either a text or one listed file is enough to show the block. The text is trimmed first, so a
   * text of spaces with no files gives false.
   */
  readonly hasDocumentsBlock = computed(
    () => !!String(this.info().documents ?? '').trim() || this.documents().length > 0,
  );
  readonly isExpired = computed(() => isProtocolExpired(this.protocol(), this.zone));
  /**
   * Expiry alone is not enough: a club that is itself a protective entity does not get the bar,
   * though isExpired stays true for it.
   */
  readonly showExpiredBar = computed(
    () => this.isExpired() && !this.clubs.isThisClubProtectiveEntity(),
  );
  /**
   * The long localized form of the end date, with lastDate below as the short numeric one. Both
   * fall back to an empty text when the protocol yields no end date.
   */
  readonly validUntil = computed(
    () => protocolValidUntil(this.protocol(), this.zone)?.format('LL') ?? '',
  );
  readonly lastDate = computed(
    () => protocolValidUntil(this.protocol(), this.zone)?.format('L') ?? '',
  );
  readonly approvalDate = computed(() => formatClubDay(this.info().date, this.zone, 'L'));
  readonly delegateDate = computed(() => formatClubDay(this.delegate()?.date, this.zone, 'L'));
  readonly hasCompletedTasks = computed(() => hasCompletedTasks(this.protocolTasks()));
  readonly protocolState = computed(() =>
    protocolState(this.protocol(), this.protocolTasks(), this.zone),
  );
  readonly isPropio = computed(() => !this.protocol().customProtocol);
  readonly tasksLiteral = computed(() => tasksLiteral(this.protocolTasks()));
  /**
   * Without a delegate there is no id to build a thumbnail address from, so '#' stands in and the
   * result is still a string.
   */
  readonly userImage = computed(() => {
    const userId = this.delegate()?.userId;
    return userId ? this.images.getUserClubLogoThumbnailUrl(userId) : '#';
  });
  /**
   * The delegate's row leads to the member for a viewer who may open the members' list, and,
   * while there is no delegate, to the form that names one where this card may edit.
   */
  readonly delegateLeadsOn = computed(() =>
    this.delegate()?.userId ? this.mayOpenMembers() : this.hasHeadOptions(),
  );
  /**
   * Plain functions are reachable from a template only through the class, hence these two fields.
   */
  readonly tag = taskStateTag;
  readonly literal = getLiteral;

  /**
   * The menu hands the chosen relation to the action, so deletion works on that argument and not
   * on the card's own protocol.
   */
  readonly options: DropdownOption<ProtectionProtocol>[] = [
    {
      label: 'module.protector.delete_info',
      icon: 'fa-light fa-trash',
      action: (relation) => void this.deleteRelation(relation),
    },
  ];

  /**
   * The required input cannot be read in the constructor, where Angular has not set it yet and
   * reading it throws. This is the first hook where the rows can be built from it.
   */
  ngOnInit(): void {
    this.pdfLink.set(objectivesLink(environment.buckets.assets, this.clubs.getLanguageInUseCode()));
    this.protocolTasks.set(protocolTaskRows(this.protocol()));
  }

  /**
   * Gives a field something visible to show: null, undefined and blank text become '-'. Other
   * values are kept, so 0 gives '0' and not a dash.
   */
  line(value: unknown): string {
    const text = value === null || value === undefined ? '' : String(value).trim();
    return text || '-';
  }

  /**
   * Asks for the protocol's PDF and either saves it or, on a responsive device, reports that it
   * was sent. A failure in the request or in the saving ends in the same danger alert.
   */
  async downloadPDF(relation: ProtectionProtocol = this.protocol()): Promise<void> {
    this.overlays.closePopOrModal();
    // Read once before the request, because the same value is sent to the API and later decides
    // how the answer is handled. A layout change during the wait must not split the two.
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadPDF(relation.parentClubId ?? '', relation.id, responsive),
      );
      // Nothing is saved on this path, so the body is dropped. The alert stays up until dismissed,
      // as it is the only sign that the request worked.
      if (responsive) return this.alert('success', 'module.protector.sent_protocol', false);
      await this.api.saveDownloadedFile(body, `Protocolo "${this.info().name ?? ''}".pdf`, true);
    } catch {
      this.alert('danger', '', true);
    }
  }

  /**
   * Follows the same steps as downloadPDF, but the API method takes the relation id first and the
   * club id second, the reverse of downloadPDF.
   */
  async downloadCertificate(relation: ProtectionProtocol = this.protocol()): Promise<void> {
    this.overlays.closePopOrModal();
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadCertificate(relation.id, relation.parentClubId ?? '', responsive),
      );
      // Mailed on phones, as the protocol is.
      if (responsive) return this.alert('success', 'global.common.sent_to_email', false);
      await this.api.saveDownloadedFile(body, `Di "${this.info().name ?? ''}".pdf`, true);
    } catch {
      this.alert('danger', '', true);
    }
  }

  /**
   * A document may belong to another relation than the one shown. Its own clubRelationInfoId is
   * used when present, and the card's protocol id otherwise.
   */
  async downloadAux(document: ProtectionDocument): Promise<void> {
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadAux(
          document.clubRelationInfoId ?? this.protocol().id,
          document.id ?? '',
          responsive,
        ),
      );
      if (responsive) return this.alert('success', 'global.common.sent_to_email', false);
      const type = String(document.type ?? '');
      // The type serves both as the extension and as the PDF test: name 'acta' with type 'pdf' is
      // saved as 'acta.pdf' with true as the last argument, while type 'docx' passes false.
      await this.api.saveDownloadedFile(body, `${document.name}.${type}`, type === 'pdf');
    } catch {
      this.alert('danger', '', true);
    }
  }

  /**
   * Opens the link that ngOnInit built for the language then in use. No request is made here, so
   * there is no failure alert either.
   */
  downloadProtocolEnd(): void {
    this.overlays.closePopOrModal();
    this.links.openHyperLink(this.pdfLink());
  }

  /**
   * The route needs both the club id and the relation id. protocolRoad supplies the type that
   * travels beside the route, so the form learns which kind of protocol it is editing.
   */
  editRelation(relation: ProtectionProtocol = this.protocol()): void {
    this.overlays.closePopOrModal();
    const language = this.clubs.getLanguageInUseCode();
    void this.navigation.tamrokNavigate(
      `/${language}/admin/protected/edit/${relation.parentClubId}/${relation.id}`,
      false,
      { type: protocolRoad(relation) },
    );
  }

  /**
   * Runs in a fixed order: confirm, delete on the server, then announce. A refusal or a failed
   * request stops it before the broadcast, so listeners do not drop a protocol that still exists.
   */
  async deleteRelation(relation: ProtectionProtocol): Promise<void> {
    this.overlays.closePopOrModal();
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-protected-relation' },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Strictly true is required, so a dialog dismissed without an answer counts as a refusal.
    if (answer !== true) return;
    try {
      // A delete may complete without emitting a value, and firstValueFrom would then reject. The
      // default turns that into a success instead of sending it to the catch below.
      await firstValueFrom(this.api.deleteRelation(relation.id), { defaultValue: null });
    } catch {
      return this.alert('danger', 'Hubo un error eliminado el protocolo.', true);
    }
    // The card does not remove itself; whoever holds the list has to react to this event. Here id
    // is the club's and relationId the protocol's.
    this.app.broadcast(ProtocolEvents.deleteProtocol, {
      id: relation.parentClubId,
      relationId: relation.id,
    });
    this.alert('success', 'Protocolo eliminado', true);
  }

  /**
   * Repeats the delegateLeadsOn test, so a click does nothing for a viewer without the right.
   * After that the delegate's userId picks the member, and its absence picks the edit form.
   */
  openDelegate(): void {
    if (!this.delegateLeadsOn()) return;
    if (this.delegate()?.userId) void this.goUser();
    else this.editRelation();
  }

  /**
   * The roles that may see the members differ between protective entities and other clubs, so the
   * kind of club is passed along before the roles are compared.
   */
  private mayOpenMembers(): boolean {
    const club = { protectionEntity: this.clubs.isThisClubProtectiveEntity() };
    return this.auth.hasSomeRole(userAreaRoles(club).members);
  }

  /**
   * Loads the member before closing or leaving anything, so a failed load keeps the viewer where
   * they were. Then it closes the modal, moves to the members screen and asks that screen for a
   * tab.
   */
  async goUser(): Promise<void> {
    const userId = this.delegate()?.userId;
    if (!userId) return;
    let user: Record<string, unknown> | undefined;
    try {
      // The service answers with a list even for one id, so the first entry is taken. An empty
      // list leaves user undefined, and the method ends below without an alert.
      [user] = (await firstValueFrom(
        this.users.getUserById(userId, false, true),
      )) as unknown as Record<string, unknown>[];
    } catch {
      this.alert('danger', 'global.error.load_failed', true);
      return;
    }
    if (!user) return;
    // The card can be shown inside the protocols modal, which would otherwise stay open over the
    // members screen.
    this.overlays.closeModal();
    // Missing name parts are filtered out before joining, to avoid double spaces: 'Ana', 'Ruiz'
    // and null give 'Ana Ruiz'.
    const title = [user['firstName'], user['lastName'], user['secondSurname']]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(' ');
    await this.navigation.tamrokNavigate('/admin/users/database/full');
    // MenuService is injected as optional, so where none is provided the highlight is simply
    // skipped.
    this.menu?.setCurrent('/admin/users/database/full');
    const UserListInfoComponent = await loadUserListInfo();
    // The username becomes one path segment, so it is encoded: 'a/b' turns into
    // './user/a%2Fb/general' and does not add a level.
    const url = './user/' + encodeURIComponent(String(user['username'] ?? '')) + '/general';
    // The members screen opens its tabs once it is drawn.
    setTimeout(() => {
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title,
          type: 'user',
          data: user,
          url,
          lastUrl: url,
          renderComponent: UserListInfoComponent,
          fixed: false,
        }),
      );
    }, 500);
  }

  /**
   * In the simple version the card only reports the chosen row through taskAction and leaves the
   * showing to its parent. Otherwise it opens the answer modal itself.
   */
  async openTask(row: ProtocolTaskRow): Promise<void> {
    if (this.simpleVersion()) {
      this.taskAction.emit(row);
      return;
    }
    // Imported on demand, so the modal's code is loaded when a task is first opened and not with
    // the card.
    const { TamrokTaskModalComponent } = await import('./tamrok-task-modal.component');
    const result = await this.modals.openModal<typeof TamrokTaskModalComponent, TrackingTask>({
      component: TamrokTaskModalComponent,
      modalSize: 'medium',
      data: { task: row },
    });
    const saved = result?.data;
    // The modal gives data only after a successful save. Closing it without saving leaves the rows
    // untouched.
    if (saved) this.protocolTasks.update((rows) => replaceTaskRow(rows, saved));
  }

  /**
   * Sends each of the card's messages through the same broadcast. The failed downloads and the
   * failed deletion use it with autoHide, so they clear by themselves.
   */
  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }
}
