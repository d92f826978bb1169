import type { ApiResponse } from '@/data/model/response/base/api_response';
import { memberAlerts } from './member_alerts';

export { UNAUTHORIZED_MESSAGE } from './api_error_handler';

const INTERNAL_SERVER_ERROR = 'Internal Server Error';
const SERVER_BUSY = 'Server is busy please try again.';

/** The one reaction to a failed load: sign-out when the session has ended, else a red snack bar. */
export const ApiChecker = {
  checkApi(apiResponse: ApiResponse): void {
    switch (apiResponse.failure) {
      case null:
        // A success status other than 200 carries no failure and no message to show.
        return;
      case 'unauthorized':
        memberAlerts().signOut();
        return;
      case 'timeout':
      case 'noConnection':
      case 'server':
      case 'unreadable':
      case 'refused':
      case 'cancelled': {
        const message = apiResponse.errorMessage;
        if (message == null) return;
        console.log(message);
        memberAlerts().showFailure(message === INTERNAL_SERVER_ERROR ? SERVER_BUSY : message);
      }
    }
  },
};
