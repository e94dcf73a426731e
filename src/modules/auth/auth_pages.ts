// The login and "Me" pages arrive in one chunk: they share the form kit, which a chunk each would hoist
// onto the start path (the web build loads code shared by two chunks with the first page).
export { AccountScreen } from './views/screens/account_screen';
export { ChangePasswordScreen } from './views/screens/change_password_screen';
export { LoginScreen } from './views/screens/login_screen';
export { UpdateProfileScreen } from './views/screens/update_profile_screen';
