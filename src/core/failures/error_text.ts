import { isFailure, RequestFailure } from './failure';

/** The two texts shown for any error; a missing title is shown as "Error". */
export type ErrorText = {
  readonly title?: string;
  readonly message: string;
};

export const UNKNOWN_ERROR_MESSAGE = 'An unknown error has occurred';

const loginErrorTexts: Readonly<Record<string, ErrorText>> = {
  login_user_invalid: {
    title: 'Invalid Username',
    message: 'No user found with that username. Please try again',
  },
  login_password_invalid: {
    title: 'Incorrect Password',
    message: 'The password you entered is incorrect. Please try again',
  },
  login_invalid_credentials: {
    title: 'Login Failed',
    message: 'The username or password you entered is incorrect',
  },
  login_account_disabled: {
    title: 'Login Failed',
    message: 'The user you are trying to login as has been disabled',
  },
};

/** The title and message for any error: fixed login texts, a failure's own texts, or the unknown-error text. */
export function getErrorText(error: unknown): ErrorText {
  if (!isFailure(error)) return { message: UNKNOWN_ERROR_MESSAGE };
  if (error instanceof RequestFailure && Object.prototype.hasOwnProperty.call(loginErrorTexts, error.type)) {
    return loginErrorTexts[error.type];
  }
  return { title: error.title, message: error.message };
}
