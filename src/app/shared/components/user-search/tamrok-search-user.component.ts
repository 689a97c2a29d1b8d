import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { memberFullName } from '@globals/globals.variable.members';
import { SafePipe } from '../../pipes/safe.pipe';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { FormRowComponent } from '../form-blocks/form-row/form-row.component';
import { InputComponent } from '../input/input.component';
import type { InputSettings } from '../input/input.models';
import { ListItemComponent } from '../list-item/list-item.component';
import { NavbarResumeComponent } from '../list-item/navbar-resume.component';
import type {
  SearchUserMethod,
  SearchUserRecord,
  SearchUserResults,
  SearchUserView,
} from './search-user.model';
import { searchUserBody, searchUserResults, userKey } from './search-user-results';

const SEARCH_FIELD: InputSettings = {
  destacado: true,
  placeholder: 'module.publications.search_user',
};

const SEARCH_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/**
 * Finds club members by part of their name and keeps the ones picked, in the
 * order of picking. Hosts read `selection` from the element.
 */
@Component({
  selector: 'app-tamrok-search-user',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    SafePipe,
    NavbarResumeComponent,
    FormRowComponent,
    InputComponent,
    ListItemComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './tamrok-search-user.component.html',
  styleUrl: './tamrok-search-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokSearchUserComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);

  readonly searchMethod = input.required<SearchUserMethod | null | undefined>();
  readonly preSelected = input<readonly SearchUserRecord[] | null | undefined>([]);

  readonly searchField = SEARCH_FIELD;
  readonly form = new FormGroup({ search: new FormControl('', { nonNullable: true }) });
  readonly view = signal<SearchUserView>('all');
  private readonly picked = signal(new Map<string, SearchUserRecord>());

  readonly results = toSignal(
    searchUserResults(
      this.form.controls.search.valueChanges,
      (text) => this.find(text),
      (error) => this.searchFailed(error),
    ),
    { initialValue: { loading: true, data: [] } as SearchUserResults },
  );

  readonly pickedUsers = computed(() => [...this.picked().values()]);
  readonly body = computed(() =>
    searchUserBody(
      this.results(),
      this.view(),
      this.picked().size,
      (this.preSelected() ?? []).length,
    ),
  );
  readonly linkDisabled = computed(() => this.picked().size === 0 && this.view() === 'all');

  /** The picked users, in the order of picking. */
  get selection(): SearchUserRecord[] {
    return this.pickedUsers();
  }

  get selectionNumber(): number {
    return this.picked().size;
  }

  ngOnInit(): void {
    const start = new Map<string, SearchUserRecord>();
    for (const user of this.preSelected() ?? []) start.set(userKey(user), user);
    this.picked.set(start);
  }

  isPicked(user: SearchUserRecord): boolean {
    return this.picked().has(userKey(user));
  }

  selectUser(user: SearchUserRecord): void {
    user.checked = true;
    this.picked.update((map) => new Map(map).set(userKey(user), user));
  }

  remove(user: SearchUserRecord): void {
    user.checked = false;
    this.picked.update((map) => {
      const next = new Map(map);
      next.delete(userKey(user));
      return next;
    });
  }

  toggle(user: SearchUserRecord): void {
    if (this.isPicked(user)) this.remove(user);
    else this.selectUser(user);
  }

  getUserName(user: SearchUserRecord): string {
    return memberFullName(user);
  }

  pictureOf(user: SearchUserRecord): string {
    return this.images.getUserClubLogoThumbnailUrl(user.id);
  }

  changeToSelected(): void {
    this.view.set('selected');
  }

  changeToNotSelected(): void {
    this.view.set('all');
  }

  switchView(): void {
    if (this.view() === 'all') this.changeToSelected();
    else this.changeToNotSelected();
  }

  private find(text: string): Observable<SearchUserRecord[]> {
    const method = this.searchMethod();
    if (!method?.source) return of([]);
    return method.source(text).pipe(
      map((answer) => {
        for (const user of answer ?? []) {
          user.checked = this.picked().has(userKey(user));
          method.mapeo?.(user);
        }
        return answer;
      }),
    );
  }

  private searchFailed(error: unknown): void {
    console.error('The member search failed', error);
    this.app.broadcast(AppEvents.showAlert, SEARCH_FAILED);
  }
}
