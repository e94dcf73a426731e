// The login and "Me" pages, fetched together (see lazyScreen): they share the form kit.
export { AccountScreen } from './views/screens/account_screen';
export { ChangePasswordScreen } from './views/screens/change_password_screen';
export { LoginScreen } from './views/screens/login_screen';
export { UpdateProfileScreen } from './views/screens/update_profile_screen';
