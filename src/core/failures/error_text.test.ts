import { getErrorText } from './error_text';
import {
  AccountDisabled,
  failure,
  NetworkFailure,
  RequestFailure,
  RequireUpdate,
  ServerFailure,
  Unauthenticated,
  UnknownFailure,
} from './failure';

const request = (type: string, description = 'From the server') =>
  RequestFailure.fromResponseV1({ error: { type, description } });

describe('getErrorText', () => {
  it.each<[string, unknown, string | undefined, string]>([
    [
      'login_user_invalid',
      request('login_user_invalid'),
      'Invalid Username',
      'No user found with that username. Please try again',
    ],
    [
      'login_password_invalid',
      request('LOGIN_PASSWORD_INVALID'),
      'Incorrect Password',
      'The password you entered is incorrect. Please try again',
    ],
    [
      'login_invalid_credentials',
      request('login_invalid_credentials'),
      'Login Failed',
      'The username or password you entered is incorrect',
    ],
    [
      'login_account_disabled',
      request('login_account_disabled'),
      'Login Failed',
      'The user you are trying to login as has been disabled',
    ],
    ['another request type', request('validation_error', 'Bad price'), 'Error', 'Bad price'],
    ['a type named like an object member', request('constructor', 'Odd'), 'Error', 'Odd'],
    ['a plain failure', failure('Nope', { title: 'Oops' }), 'Oops', 'Nope'],
    ['a plain failure without title', failure('Nope'), 'Error', 'Nope'],
    ['NetworkFailure', new NetworkFailure(), 'Network Failure', new NetworkFailure().message],
    ['ServerFailure', new ServerFailure(), 'Server Error', 'An unknown server error has occurred'],
    ['UnknownFailure', new UnknownFailure(), 'Error', 'An unknown error has occurred'],
    ['RequireUpdate', new RequireUpdate(), 'Require Update', new RequireUpdate().message],
    ['Unauthenticated', new Unauthenticated(), "You've been logged out", new Unauthenticated().message],
    ['AccountDisabled', new AccountDisabled(), 'Account Disabled', new AccountDisabled().message],
    ['a cast error', new TypeError('x is not a map'), undefined, 'An unknown error has occurred'],
    ['a thrown text', 'boom', undefined, 'An unknown error has occurred'],
    ['nothing', undefined, undefined, 'An unknown error has occurred'],
  ])('%s', (_, error, title, message) => {
    expect(getErrorText(error)).toEqual(title === undefined ? { message } : { title, message });
  });
});
