import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormSeparatorComponent } from '../../shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import {
  LINK_ACTION,
  LinkPaths,
  Supervised,
  supervisedName,
  supervisedPerson,
} from './linking-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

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
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly paths = LinkPaths;
  readonly desktop = computed(() => this.device.desktop);
  readonly textArray = [
    'module.user.link_user.activation_supervised.text_array',
    'module.user.link_user.activation_supervised.text_array_desc',
  ];
  readonly isLinkTutor = this.auth.extraData?.action === LINK_ACTION;
  readonly supervised = signal<Supervised | null>(null);
  readonly name = computed(() => supervisedName(this.supervised()));

  ngOnInit(): void {
    if (!this.auth.provisionalUser && !this.auth.invitationEmail) {
      void this.navigation.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.supervised.set(supervisedPerson(this.auth.provisionalUser, this.auth.extraData));
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  go(path: string): void {
    void this.navigation.tamrokNavigate(path);
  }
}
