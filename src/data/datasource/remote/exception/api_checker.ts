import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { appScope } from '@/provider/provider_scope';
import { resetTo } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import type { ApiResponse } from '@/data/model/response/base/api_response';

export const UNAUTHORIZED_MESSAGE = 'Unauthorized.';

/** The one reaction to a failed load: sign-out when the session has ended, else a red snack bar. */
export const ApiChecker = {
  checkApi(apiResponse: ApiResponse): void {
    const error = apiResponse.error;
    if (error instanceof ErrorResponse && error.errors?.[0]?.message === UNAUTHORIZED_MESSAGE) {
      const scope = appScope();
      const profile = scope.read(ProfileProvider);
      void profile.clearHomeAddress();
      void profile.clearOfficeAddress();
      void scope.read(AuthProvider).clearSharedData();
      resetTo('Auth', { initialPage: 0 });
      return;
    }
    // A success status other than 200 carries no message to show.
    const message = apiResponse.errorMessage;
    if (message == null) return;
    console.log(message);
    showCustomSnackBar(message === 'Internal Server Error' ? 'Server is busy please try again.' : message);
  },
};
