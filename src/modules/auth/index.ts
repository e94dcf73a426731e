// The session module's door: what other modules and the composition root may use. Its `models/`
// and `auth_targets.ts` are public too and are imported by path; providers, repositories and views
// stay behind this door.
export { accountTabProvider, authRouteTable } from './auth_routes';
export { authSessionPort } from './auth_session_port';
export { accountShortcutsProvider } from './providers/account_shortcuts';
export type { AccountShortcut, AccountShortcuts } from './providers/account_shortcuts';
export {
  authProvider,
  authStatusProvider,
  useAuthState,
  useAuthStatus,
  useSession,
} from './providers/auth_provider';
export type { Session } from './providers/auth_provider';
export { saveFcmTokenProvider } from './providers/save_fcm_token_controller';
export { teamSaleStaffProvider, useTeamSaleStaff } from './providers/team_sale_staff_provider';
export { authRepositoryProvider } from './repositories/auth_repository';
export { LoginButtonWidget } from './views/widgets/login_button_widget';
