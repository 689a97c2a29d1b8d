import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { GlobalVarsService } from '@globals/globals.variable';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { TranslationService } from '../../core/services/translation/translation.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormSeparatorComponent } from '../../shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { cancelRowButton, rowButton } from '../shared/row-buttons';
import {
  LINK_ACTION,
  LinkPaths,
  Supervised,
  supervisedName,
  supervisedPerson,
} from './linking-rules';

/** Offers a minor's link to an existing adult account or a new tutor account. */
@Component({
  selector: 'app-tamrok-link-activation-supervised',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    FormSeparatorComponent,
    ListItemComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      @let params = { supervised: name() };
      <div data-testid="link-activation-supervised">
        <app-empty-space
          svgImage="checklist"
          size="sm"
          [noButton]="true"
          [textArray]="
            isLinkTutor
              ? [
                  'module.user.link_user.activation_supervised.text_array2' | translate: params,
                  'module.user.link_user.activation_supervised.text_array2_desc'
                    | translate: params,
                ]
              : textArray
          "
        />
        <app-form-separator />
        <app-list-item
          data-testid="link-keep"
          iconLeft="fa-regular fa-link"
          [mainTitle]="'module.user.link_user.activation_supervised.keep' | translate"
          [subtitle]="'module.user.link_user.activation_supervised.keep_desc' | translate: params"
          [isCollapsed]="false"
          [hasNext]="true"
          (nextAction)="go(paths.loginLink)"
          (listAction)="go(paths.loginLink)"
        />
        <app-list-item
          data-testid="link-new"
          iconLeft="fa-regular fa-plus"
          [mainTitle]="'module.user.link_user.activation_supervised.new' | translate"
          [subtitle]="'module.user.link_user.activation_supervised.new_desc' | translate: params"
          [hasNext]="true"
          (nextAction)="go(paths.signupLink)"
          (listAction)="go(paths.signupLink)"
        />
      </div>
    </app-block-item>
  `,
})
export class TamrokLinkActivationSupervisedComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  readonly paths = LinkPaths;
  readonly desktop = computed(() => this.globals.isDesktop());
  readonly textArray = [
    'module.user.link_user.activation_supervised.text_array',
    'module.user.link_user.activation_supervised.text_array_desc',
  ];
  readonly isLinkTutor = this.auth.extraData?.action === LINK_ACTION;
  readonly supervised = signal<Supervised | null>(null);
  readonly name = computed(() => supervisedName(this.supervised()));

  ngOnInit(): void {
    if (!this.auth.provisionalUser && !this.auth.invitationEmail) {
      void this.globals.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.supervised.set(supervisedPerson(this.auth.provisionalUser, this.auth.extraData));
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  go(path: string): void {
    void this.globals.tamrokNavigate(path);
  }
}

/** Confirms that the tutor account holds the minor and leads to its settings. */
@Component({
  selector: 'app-tamrok-link-link-supervised',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false" [loading]="loading()">
      <app-empty-space
        data-testid="link-link-supervised"
        svgImage="order-confirmed"
        size="sm"
        buttonText="global.button.continue"
        buttonType="button"
        buttonConfig="main"
        [textArray]="textArray()"
        (buttonAction)="continue()"
      />
    </app-block-item>
  `,
})
export class TamrokLinkLinkSupervisedComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);
  private readonly translation = inject(TranslationService);

  readonly desktop = computed(() => this.globals.isDesktop());
  readonly loading = signal(true);
  readonly textArray = signal(['module.user.link_user.link_supervised.text_array', '']);

  async ngOnInit(): Promise<void> {
    const minor = this.auth.provisionalUser;
    if (!minor) {
      void this.globals.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.app.broadcast(AppEvents.layoutLoaded, true);
    // Without the translated text the page keeps its title line; the link itself is done.
    const text = await this.translation
      .getTranslation('module.user.link_user.link_supervised.text_array_desc', {
        supervised: supervisedName(minor),
      })
      // A text that cannot be read is left blank; the linking itself is not affected.
      .catch(() => '');
    this.textArray.update(([first]) => [first, text]);
    this.loading.set(false);
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  continue(): void {
    void this.globals.tamrokNavigate(LinkPaths.configure);
  }
}

/** Refuses the tutor link to a signed-in user below the legal age. */
@Component({
  selector: 'app-tamrok-link-forbidden',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BlockItemComponent, EmptySpaceComponent, TamrokActionsComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div data-testid="link-forbidden">
        <app-empty-space
          svgImage="access-denied"
          size="sm"
          [noButton]="true"
          [textArray]="[
            'module.login.vinculate_error',
            'module.login.vinculate_error_desc2' | translate: { age: legalAge },
          ]"
        />
        <app-tamrok-actions [actionsConfig]="actionsConfig" />
      </div>
    </app-block-item>
  `,
})
export class TamrokLinkForbiddenComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  readonly legalAge = environment.legalAge;
  readonly desktop = computed(() => this.globals.isDesktop());
  private readonly small = () => this.globals.isApp() || this.globals.isMobile();

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => this.small(), class: () => 'divider' },
    main: rowButton('global.button.login', () => this.login(), {
      isFullWidth: () => this.small(),
    }),
    secondary: cancelRowButton(() => void this.globals.tamrokNavigate(LinkPaths.home)),
  };

  ngOnInit(): void {
    if (!this.auth.provisionalUser) {
      void this.globals.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  login(): void {
    this.auth.logout();
    this.app.broadcast(AppEvents.logout, {});
    void this.globals.tamrokNavigate(LinkPaths.link);
  }
}

/** Offers the child-protection monitoring system; activating it is not open here yet. */
@Component({
  selector: 'app-tamrok-link-entity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent, TamrokActionsComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div data-testid="link-entity">
        <app-empty-space
          svgImage="website-builder"
          size="sm"
          [noButton]="true"
          [textArray]="[
            'Activa el Sistema de monitorización de la protección de menores en el deporte',
          ]"
        />
        <app-tamrok-actions [actionsConfig]="actionsConfig" />
      </div>
    </app-block-item>
  `,
})
export class TamrokLinkEntityComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  readonly desktop = computed(() => this.globals.isDesktop());
  private readonly small = () => this.globals.isApp() || this.globals.isMobile();

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => this.small(), class: () => 'divider' },
    main: rowButton('global.button.activate', () => undefined, {
      isFullWidth: () => this.globals.isResponsive(),
    }),
    secondary: cancelRowButton(() => void this.globals.tamrokNavigate(LinkPaths.home), {
      isFullWidth: () => this.globals.isResponsive(),
    }),
  };

  ngOnInit(): void {
    this.app.broadcast(AppEvents.isOnboard, true);
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }
}

@NgModule({
  imports: [
    TamrokLinkActivationSupervisedComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkActivationSupervisedComponent }]),
  ],
})
export class TamrokLinkActivationSupervisedModule {}

@NgModule({
  imports: [
    TamrokLinkLinkSupervisedComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkLinkSupervisedComponent }]),
  ],
})
export class TamrokLinkLinkSupervisedModule {}

@NgModule({
  imports: [
    TamrokLinkForbiddenComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkForbiddenComponent }]),
  ],
})
export class TamrokLinkForbiddenModule {}

@NgModule({
  imports: [
    TamrokLinkEntityComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkEntityComponent }]),
  ],
})
export class TamrokLinkEntityModule {}
