import type { RefusalReason } from '../../common/api/refused';
import { Strings } from '../../resources';

const fieldErrors = Strings.login.fieldErrors;

/** The message of each reason the backend may name for refusing a change. */
export const REFUSAL_TEXTS: Record<RefusalReason, string> = {
  emailInvalid: fieldErrors.emailInvalid,
  emailTaken: fieldErrors.emailTaken,
  nameInvalid: fieldErrors.nameInvalid,
  passwordsDiffer: Strings.login.changePasswordScreen.passwordsNotMatch,
  passwordRule: fieldErrors.passwordRule,
};
