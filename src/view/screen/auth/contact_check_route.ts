import type { ConfigModel } from '@/data/model/response/config_model';
import type { AuthProvider } from '@/provider/auth_provider';
import { resetTo } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

/**
 * After a reply with only a temporary token: the contact check the configuration asks for, the
 * e-mail first, then the phone. Gives false when the configuration asks for neither.
 */
export async function continueWithContactCheck(
  auth: AuthProvider,
  config: ConfigModel | null,
  email: string,
  temporaryToken: string,
): Promise<boolean> {
  if (config?.emailVerification === true) {
    const checked = await auth.checkEmail(email, temporaryToken);
    if (!checked.isSuccess) {
      showCustomSnackBar(checked.message);
      return true;
    }
    auth.updateEmail(email);
    resetTo('Verification', { temporaryToken, identity: email });
    return true;
  }
  if (config?.phoneVerification === true) {
    resetTo('MobileVerification', { temporaryToken });
    return true;
  }
  return false;
}
