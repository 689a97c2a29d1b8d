/*
 * Compares the two versions of the club pages table, which clubMainRoutes returns as plain data,
 * so no module or router has to be set up. The first spec pins what the layouts share, the second
 * the one entry in which they differ.
 */
import type { Route } from '@angular/router';
import { CommonRouteGuard } from '@core/guards/common-route.guard';
import { ClubNavigationComponent } from '../club-navigation/club-navigation.component';
import { ContactModule } from '../contact/contact.module';
import { ClubContactComponent } from '../contact/club-contact.component';
import { SponsorsPageComponent } from '../sponsors-page/sponsors-page.component';
import { clubMainRoutes } from './club-main.module';

const child = (route: Route, path: string) => route.children?.find((entry) => entry.path === path);

describe('club pages route table', () => {
  it.each([true, false])('layout newer=%s: more and sponsors are the same pages', (isNew) => {
    const [parent] = clubMainRoutes(isNew);
    expect(parent.canActivate).toEqual([CommonRouteGuard]);
    // The parent just groups and guards its children; a component here would put another frame
    // around the pages.
    expect(parent.component).toBeUndefined();
    expect(child(parent, 'more')?.component).toBe(ClubNavigationComponent);
    expect(child(parent, 'sponsors')?.component).toBe(SponsorsPageComponent);
  });

  it('the newer layout loads the contact module, the older one shows its own form', async () => {
    const newer = child(clubMainRoutes(true)[0], 'contact')!;
    const loaded = await (newer.loadChildren as () => Promise<unknown>)();
    // The loader resolves to the class itself, so it can be compared by identity with the imported
    // module.
    expect(loaded).toBe(ContactModule);
    expect(child(clubMainRoutes(false)[0], 'contact')?.component).toBe(ClubContactComponent);
  });
});
