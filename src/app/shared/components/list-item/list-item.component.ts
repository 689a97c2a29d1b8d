/*
 * Holds the state and the click routing of a list row. Inputs describe what the row shows, and
 * computed signals derive from them whether there is a text block and which text classes it uses.
 * isOwnText() separates translation keys from data, which decides whether markup may be drawn.
 * Clicks enter through rowClick() or backClick() and leave as one of three outputs that carry the
 * original event.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokAvatarComponent } from '../avatar/tamrok-avatar.component';

// A translation key: only its translation, one of our own texts, may hold markup.
const TRANSLATION_KEY = /^[\w.-]+$/;

/** One row of a list or menu. Titles that are not translation keys (names, data) are text. */
@Component({
  selector: 'app-list-item',
  imports: [NgTemplateOutlet, TranslatePipe, SafePipe, TamrokAvatarComponent],
  templateUrl: './list-item.component.html',
  styleUrl: './list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  readonly mainTitle = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly image = input<string | null | undefined>('');
  readonly imageType = input<string>('default');
  readonly iconLeft = input<string | null | undefined>('');
  readonly iconClassLeft = input<string | null | undefined>('');
  readonly iconRight = input<string | null | undefined>('');
  readonly iconClass = input<string | null | undefined>('');
  readonly hasNext = input(false, { transform: booleanAttribute });
  readonly hasBack = input(false, { transform: booleanAttribute });
  readonly isCustom = input(false, { transform: booleanAttribute });
  /**
   * The one flag here that starts as true, so a row without the hover look has to bind it to
   * false.
   */
  readonly hasHover = input(true, { transform: booleanAttribute });
  readonly hasBorder = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isCollapsed = input(false, { transform: booleanAttribute });
  readonly hasEllipsis = input(false, { transform: booleanAttribute });
  readonly infoStyle = input(false, { transform: booleanAttribute });
  readonly fromTable = input(false, { transform: booleanAttribute });
  readonly unique = input(false, { transform: booleanAttribute });
  readonly whiteBkg = input(false, { transform: booleanAttribute });
  readonly isDark = input(false, { transform: booleanAttribute });
  readonly dangerMode = input(false, { transform: booleanAttribute });

  readonly listAction = output<Event>();
  readonly nextAction = output<Event>();
  readonly backAction = output<Event>();

  /**
   * A template marked #descriptionOutlet in the row's content; undefined when the parent gives
   * none.
   */
  readonly descriptionOutlet = contentChild<TemplateRef<unknown>>('descriptionOutlet');

  /**
   * Empty strings, null and undefined all count as absent, so a row with nothing but custom
   * content has no text block.
   */
  readonly hasTexts = computed(
    () => !!this.mainTitle() || !!this.subtitle() || !!this.descriptionOutlet(),
  );

  /** Text style of the title and the subtitle: the table look wins over the information look. */
  readonly titleStyle = computed(() =>
    this.fromTable() ? 'body-text semi-bold' : this.infoStyle() ? 'body-text' : 'heading',
  );
  /**
   * Mirrors titleStyle: with infoStyle alone the title is 'body-text' and the subtitle 'heading',
   * the reverse of the plain look. In a table the subtitle lacks the title's 'semi-bold'.
   */
  readonly subtitleStyle = computed(() =>
    this.fromTable() ? 'body-text' : this.infoStyle() ? 'heading' : 'body-text',
  );

  /**
   * 'module.title' gives true and 'Álbum del torneo' gives false because of its spaces. Null
   * becomes an empty string, which fails as the pattern needs at least one character. A one-word
   * name passes too, but the pattern admits no angle brackets.
   */
  protected isOwnText(value: string | null | undefined): boolean {
    return TRANSLATION_KEY.test(value ?? '');
  }

  /** A click anywhere on the row, the chevron included (or Enter on a row that leads on). */
  rowClick(event: Event): void {
    // One click gives exactly one output: a row that leads on never emits listAction.
    if (this.hasNext()) this.nextAction.emit(event);
    else this.listAction.emit(event);
  }

  backClick(event: Event): void {
    // Keeps the click from bubbling to an enclosing row, which would otherwise emit its own action
    // as well.
    event.stopPropagation();
    this.backAction.emit(event);
  }
}

@NgModule({
  imports: [ListItemComponent],
  exports: [ListItemComponent],
})
export class ListItemModule {}
