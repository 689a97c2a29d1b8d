import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import { BarAccountButtonComponent } from './bar-account-button.component';
import { MemberBarState } from './member-bar-state';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The member area's top bar below the desktop width. */
@Component({
  selector: 'app-navbar-top-responsive',
  imports: [RouterLink, TranslatePipe, AppLazyLoadImageDirective, BarAccountButtonComponent],
  providers: [MemberBarState],
  templateUrl: './navbar-top-responsive.component.html',
  styleUrl: './navbar-top-responsive.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarTopResponsiveComponent implements OnInit {
  private readonly navigation = inject(PageNavigationService);
  readonly bar = inject(MemberBarState);

  ngOnInit(): void {
    this.bar.start();
  }

  openMenu(): void {
    void this.bar.openMenu();
  }

  goStoreCart(): void {
    void this.navigation.tamrokNavigate('/store/cart');
  }
}
