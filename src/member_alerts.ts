import { registerMemberAlerts, type MemberAlerts } from '@/data/datasource/remote/exception/member_alerts';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { appScope } from '@/provider/provider_scope';
import { MATERIAL_GREEN, MATERIAL_RED } from '@/utill/color_resources';
import { resetTo } from '@/utill/navigation';
import { hideCurrentSnackBar, showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

const CONNECTED_MS = 3000;
// Long enough to stay until the next "connected" bar replaces it.
const NOT_CONNECTED_MS = 6000 * 1000;

/** The app's own reactions to what the data layer and the state objects report: the sign-out, the red and green snack bars, the connection bars. */
export const appMemberAlerts: MemberAlerts = {
  signOut() {
    // Started in this order and not awaited: the sign-in page shows at once.
    const scope = appScope();
    const profile = scope.read(ProfileProvider);
    void profile.clearHomeAddress();
    void profile.clearOfficeAddress();
    void scope.read(AuthProvider).clearSharedData();
    scope.forgetMember();
    resetTo('Auth', { initialPage: 0 });
  },
  showFailure(message) {
    showCustomSnackBar(message);
  },
  showSuccess(message) {
    showCustomSnackBar(message, false);
  },
  connectionChanged(connected) {
    if (connected) {
      hideCurrentSnackBar();
      showCustomSnackBar(getTranslated('connected'), false, { durationMs: CONNECTED_MS, centred: true, backgroundColor: MATERIAL_GREEN });
    } else {
      showCustomSnackBar(getTranslated('no_connection'), true, { durationMs: NOT_CONNECTED_MS, centred: true, backgroundColor: MATERIAL_RED });
    }
  },
};

/** Gives the data layer the app's reactions; done once at start-up, before the first call. */
export function wireMemberAlerts(): void {
  registerMemberAlerts(appMemberAlerts);
}
