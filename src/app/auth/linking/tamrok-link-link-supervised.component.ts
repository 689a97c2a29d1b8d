import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { TranslationService } from '../../core/services/translation/translation.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { LinkPaths, supervisedName } from './linking-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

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
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly translation = inject(TranslationService);

  readonly desktop = computed(() => this.device.desktop);
  readonly loading = signal(true);
  readonly textArray = signal(['module.user.link_user.link_supervised.text_array', '']);

  async ngOnInit(): Promise<void> {
    const minor = this.auth.provisionalUser;
    if (!minor) {
      void this.navigation.tamrokNavigate(LinkPaths.home);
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
    void this.navigation.tamrokNavigate(LinkPaths.configure);
  }
}
