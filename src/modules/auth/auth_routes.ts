import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';
import { SlideInUpTransitionPage } from '@/core/widgets/slide_in_transition_pages';

// Loaded when one of them is first shown: none of them is on the way to the first page.
const pages = () => import('./auth_pages');
const LoginScreen = lazyScreen(() => pages().then((m) => m.LoginScreen));
const AccountScreen = lazyScreen(() => pages().then((m) => m.AccountScreen));
const UpdateProfileScreen = lazyScreen(() => pages().then((m) => m.UpdateProfileScreen));
const ChangePasswordScreen = lazyScreen(() => pages().then((m) => m.ChangePasswordScreen));

/** "/login": the login page slides up over the shell as a full-screen dialog. */
export const authRouteTable: RouteTable = {
  router: 'root',
  routes: [{ name: 'login', path: 'login', component: LoginScreen, options: SlideInUpTransitionPage }],
};

/** The "Me" tab's own router: the account page and its profile and password pages. */
export const accountTabProvider: RouteTable = {
  router: 'tab:account',
  routes: [
    { name: tabIndexRoute('account'), path: '', component: AccountScreen },
    { name: 'account.update-profile', path: 'update-profile', component: UpdateProfileScreen },
    { name: 'account.change-password', path: 'change-password', component: ChangePasswordScreen },
  ],
};
