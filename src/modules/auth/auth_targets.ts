import { routeTarget } from '@/core/routing/route_target';

/** Targets of the session pages: the login page above the tabs, the others on the "Me" tab's router. */
export const authRoutes = {
  login: () => routeTarget('/login'),
  updateProfile: () => routeTarget('/update-profile'),
  changePassword: () => routeTarget('/change-password'),
};
