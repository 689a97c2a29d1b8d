/*
 * Shows what has been answered for one task: who manages it, the day, the state and the first
 * document, with a button's worth of code to download that document. The task input drives the
 * computed signals, while ngOnInit starts the user lookup and picks the file once the inputs are
 * bound. A download goes through the parent's or the child's call, depending on the side the club
 * in use is on, and ends in a saved file or a notice about an e-mail.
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
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { ProtectionDocument } from '../protection.model';
import { type ProtocolTaskRow, taskStateTag } from './protocol-view';
import { formatClubDay, protectionZone } from './protocol-zone';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

type NamedUser = { firstName?: string | null; lastName?: string | null };
/**
 * Empty and null parts are dropped before joining, so a first name "Ana" without a last name gives
 * "Ana" with no trailing space; no user gives an empty string.
 */
const fullName = (user: NamedUser | null | undefined) =>
  user ? [user.firstName, user.lastName].filter((part) => !!part).join(' ') : '';

/** The read-only answer of one task. */
@Component({
  selector: 'app-tamrok-task',
  imports: [TranslatePipe, ListItemComponent, TamrokStateTagComponent, TamrokStateBarComponent],
  templateUrl: './tamrok-task.component.html',
  styleUrl: './tamrok-task.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokTaskComponent implements OnInit {
  private readonly api = inject(ApiProtectorService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly device = inject(DeviceLayoutService);
  /**
   * Field initialisers run in order, so this has to stay below the clubs field it reads.
   */
  private readonly zone = protectionZone(this.clubs);

  readonly task = input.required<ProtocolTaskRow>();
  readonly view = input('');

  readonly currentUser = signal<{ name: string; avatar: string } | null>(null);
  readonly file = signal<ProtectionDocument | null>(null);
  readonly desktop = this.device.desktop;

  readonly data = computed(() => this.task().taskData);
  readonly tag = computed(() => taskStateTag(this.task().state));
  /**
   * The stored date is an instant, so the club's zone goes along with it: in Madrid
   * 2026-03-09T23:00Z is already 10 March.
   */
  readonly answeredDate = computed(() => formatClubDay(this.data().date, this.zone, 'LL'));
  readonly managerAvatar = computed(() => {
    const id = this.data().managerId;
    return id ? this.images.getUserClubLogoThumbnailUrl(id) : '';
  });
  /**
   * Judged by the content of the answer and not by the state that the tag shows: one filled part
   * is enough to end it, and an empty documents list counts as none.
   */
  readonly isPending = computed(() => {
    const data = this.data();
    return !data.managerId && !data.documents?.length && !data.justification && !data.date;
  });

  /**
   * A required input can't be read in the constructor, as Angular throws until it is bound; here
   * it is ready. The lookup isn't awaited, so currentUser stays null until getUser settles.
   */
  ngOnInit(): void {
    const data = this.data();
    if (data.managerId) void this.getUser(data.managerId);
    if (data.documents?.length) this.file.set(data.documents[0]);
  }

  async getUser(managerId: Id): Promise<void> {
    // Uses the name that came with the task, so a failed or empty lookup still leaves a manager to
    // show.
    const fallback = () =>
      this.currentUser.set({ name: fullName(this.data().user), avatar: this.managerAvatar() });
    try {
      // The reply is a list and its first entry is taken; an empty list makes user undefined and
      // leads to the fallback, as does a rejected request.
      const [user] = await firstValueFrom(this.users.getUserById(managerId, false, true));
      if (!user) return fallback();
      this.currentUser.set({
        name: fullName(user as NamedUser),
        avatar: this.images.getUserClubLogoThumbnailUrl(managerId),
      });
    } catch {
      fallback();
    }
  }

  async downloadAux(): Promise<void> {
    const document = this.file();
    if (!document?.id) return;
    // Read once, so the request and the handling of its reply agree even if the layout changes
    // while waiting.
    const responsive = this.device.responsive;
    const task = this.task();
    try {
      const request = this.clubs.isThisClubProtectiveEntity()
        ? // The document names its protocol and task only on some answers: the row always does.
          this.api.downloadTaskDocumentFromParent(
            document.clubRelationInfoId || task.relationId || '',
            document.clubId || task.protectedId || '',
            document.clubRelationInfoTackingTaskId || task.taskData.id,
            document.id,
            responsive,
          )
        : this.api.downloadTaskDocumentFromChild(
            document.clubRelationInfoId || task.relationId || '',
            task.parentClubId ?? '',
            task.taskData.id,
            document.id,
            responsive,
          );
      const body = await firstValueFrom(request);
      // In the responsive layout the reply isn't saved: the user is told to look in the e-mail,
      // and that notice stays up because autoHide is false.
      if (responsive) return this.alert('success', 'global.common.sent_to_email', false);
      const type = String(document.type ?? '');
      await this.api.saveDownloadedFile(body, `${document.name}.${type}`, type === 'pdf');
      this.alert('success', '', true);
    } catch {
      // Reached when either the request or the saving of the file fails.
      this.alert('danger', '', true);
    }
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }
}
