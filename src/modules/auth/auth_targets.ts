import { routeTarget } from '@/core/routing/route_target';

/** Targets of the root router's account pages (the table is in auth_routes.ts). */
export const authRoutes = {
  login: () => routeTarget('/login'),
};

/** Targets of the "Me" tab's pages, pushed on the tab's own router. */
export const accountRoutes = {
  updateProfile: () => routeTarget('/update-profile'),
  changePassword: () => routeTarget('/change-password'),
};
