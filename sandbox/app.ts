import compression from 'compression';
import express from 'express';
import { cors, notFound, serverError } from './http';
import { faultRoutes } from './faults';
import { accountingRoutes, ledgerTableGuard } from './routes/accounting';
import { billingProfileRoutes } from './routes/billing-profiles';
import { authorizationRoutes } from './routes/authorization';
import { backOfficeRoutes } from './routes/back-office';
import { toolPagesRoutes } from './routes/tool-pages';
import { socialStatsRoutes } from './routes/social-stats';
import { bannersRoutes } from './routes/banners';
import { campaignsRoutes } from './routes/campaigns';
import { calendarRoutes } from './routes/calendar/index';
import { clubLoadRoutes } from './routes/club-load';
import { clubsRoutes } from './routes/clubs';
import { competitionsRoutes } from './routes/competitions';
import { cryptoCheckRoutes } from './routes/crypto-check';
import { deviceTokensRoutes } from './routes/device-tokens';
import { filesRoutes } from './routes/files';
import { fontsRoutes } from './routes/fonts';
import { gamesRoutes } from './routes/games';
import { galleryRoutes } from './routes/gallery';
import { geographyRoutes } from './routes/geography';
import { imagesRoutes } from './routes/images';
import { injuriesRoutes } from './routes/injuries';
import { capturesRoutes } from './routes/captures';
import { inscriptionsRoutes } from './routes/inscriptions';
import {
  registrationRequestsRoutes,
  registrationRequestsTable,
} from './routes/registration-requests';
import { jobsRoutes } from './routes/jobs';
import { layoutToolsRoutes } from './routes/layout-tools';
import { memberSearchRoutes } from './routes/member-search';
import { membersRoutes } from './routes/members';
import { messagesRoutes } from './routes/messages';
import { menuBubblesRoutes } from './routes/menu-bubbles';
import { menuEditorRoutes } from './routes/menu-editor';
import { mngRoutes } from './routes/mng';
import { olderAuthRoutes } from './routes/older-auth';
import { onboardingRoutes } from './routes/onboarding';
import { seasonsRoutes } from './routes/seasons';
import { sectionsRoutes } from './routes/sections';
import { picturesRoutes } from './routes/pictures';
import { protectionRoutes } from './routes/protection';
import { signInRoutes } from './routes/sign-in';
import { signUpRoutes } from './routes/sign-up';
import { socialNetworksRoutes } from './routes/social-networks';
import { sponsorsRoutes } from './routes/sponsors';
import { signInLinksRoutes } from './routes/sign-in-links';
import { outboxRoutes } from './routes/outbox';
import { shopRoutes } from './routes/shop';
import { storeRoutes } from './routes/store';
import { teamsRoutes } from './routes/teams';
import { userCategoriesRoutes } from './routes/user-categories';
import { userDataRoutes } from './routes/user-data';
import { usersRoutes } from './routes/users';
import { webMenusRoutes } from './routes/web-menus';
import { publicationsRoutes } from './routes/publications';
import { webPagesRoutes } from './routes/web-pages';
import { helpDeskRoutes } from './routes/help-desk';
import { createStore } from './store';

/** The stand-in platform API, with a fresh copy of the fixtures. */
export function createSandbox(): express.Express {
  const store = createStore();
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  // Answers travel compressed, as the platform's do; event streams must reach the client as written.
  app.use(
    compression({
      filter: (req, res) =>
        !String(res.getHeader('Content-Type') ?? '').startsWith('text/event-stream') &&
        compression.filter(req, res),
    }),
  );
  // Publications carry device pictures as data URLs in their body.
  app.use(express.json({ limit: '25mb' }));
  // The browser tests' switch for reads that hang or fail, before every other route.
  const faults = faultRoutes();
  app.use(faults.switch);
  app.use(faults.apply);
  // First: the calendar and clubs routes also answer the injury document and table addresses.
  // First: its callbacks live at /clubs/facebook/… and /clubs/instagram/….
  app.use(socialNetworksRoutes(store));
  app.use(injuriesRoutes(store));
  app.use(capturesRoutes());
  app.use(calendarRoutes(store));
  app.use(filesRoutes());
  app.use(galleryRoutes(store));
  app.use(layoutToolsRoutes(store));
  app.use(onboardingRoutes(store));
  app.use(billingProfileRoutes(store));
  app.use(membersRoutes(store));
  app.use(userCategoriesRoutes(store));
  app.use(userDataRoutes(store));
  app.use(ledgerTableGuard(store));
  app.use(registrationRequestsTable(store));
  app.use(clubsRoutes(store));
  app.use(fontsRoutes());
  app.use(mngRoutes());
  app.use(imagesRoutes());
  app.use(geographyRoutes());
  app.use(cryptoCheckRoutes());
  // Ahead of the club-load routes, which answer the protection parents for every club.
  app.use(protectionRoutes(store));
  app.use(clubLoadRoutes(store));
  app.use(accountingRoutes(store));
  app.use(deviceTokensRoutes());
  app.use(seasonsRoutes(store));
  app.use(sectionsRoutes(store));
  app.use(teamsRoutes(store));
  app.use(usersRoutes(store));
  app.use(inscriptionsRoutes(store));
  app.use(registrationRequestsRoutes(store));
  app.use(storeRoutes(store));
  app.use(shopRoutes(store));
  app.use(bannersRoutes(store));
  app.use(campaignsRoutes(store));
  app.use(sponsorsRoutes(store));
  app.use(messagesRoutes(store));
  app.use(webMenusRoutes(store));
  app.use(menuEditorRoutes(store));
  app.use(publicationsRoutes(store));
  app.use(webPagesRoutes(store));
  app.use(jobsRoutes());
  app.use(memberSearchRoutes(store));
  app.use(menuBubblesRoutes(store));
  app.use(picturesRoutes(store));
  app.use(signInRoutes(store));
  app.use(signUpRoutes(store));
  app.use(authorizationRoutes(store));
  app.use(olderAuthRoutes(store));
  app.use(signInLinksRoutes(store));
  app.use(outboxRoutes());
  app.use(backOfficeRoutes(store));
  app.use(toolPagesRoutes());
  app.use(socialStatsRoutes(store));
  app.use(competitionsRoutes(store));
  app.use(gamesRoutes(store));
  app.use(helpDeskRoutes());
  app.use(notFound);
  app.use(serverError);
  return app;
}
