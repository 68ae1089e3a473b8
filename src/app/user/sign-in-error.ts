import { AppService } from '../services/app.service';

/** Shown when the lookup by number finds no member. */
export const MEMBER_NOT_FOUND = 'Kayıtlı kullanıcı bulunamadı.';

/**
 * Ends a failed call of the login and PIN pages: the loading indicator goes
 * off and the failure is reported as {@link reportSignInError} says. Gives
 * true when the page is to clear its password field.
 */
export function endFailedSignIn(app: AppService, error: unknown): boolean {
  void app.toggleLoader(false);
  return reportSignInError(app, error);
}

/**
 * Reports a failed call of the login and PIN pages. The not-found answer of
 * the member lookup gets its own text; any other error with a text goes to
 * the translated error alert and costs the typed password; an error without
 * a text shows nothing. Gives true when the page is to clear its password field.
 */
export function reportSignInError(app: AppService, error: unknown): boolean {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = error.message == null ? '' : String(error.message);
    if (message.startsWith('No Content')) {
      void app.showAlert(MEMBER_NOT_FOUND);
      return false;
    }
    if (message === '') {
      return false;
    }
    void app.showErrorAlert(error);
    return true;
  }
  if (typeof error === 'string' && error !== '') {
    void app.showErrorAlert(error);
    return true;
  }
  return false;
}
