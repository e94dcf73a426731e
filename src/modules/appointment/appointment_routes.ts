import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

// Not the first tab: its page loads when the tab is first opened.
const AppointmentsDashScreen = lazyScreen(() =>
  import('./views/screens/appointments_dash_screen').then((m) => m.AppointmentsDashScreen),
);

/** The appointments tab's own router: its one page. */
export const apptTabProvider: RouteTable = {
  router: 'tab:appt',
  routes: [{ name: tabIndexRoute('appt'), path: '', component: AppointmentsDashScreen }],
};
