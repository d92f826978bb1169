import { registerMemberAlerts, type MemberAlerts } from '@/data/datasource/remote/exception/member_alerts';

// The app gives the data layer its reactions at start-up; every test starts the same way. The
// reactions are read at each alert, so a test's own module mocks (a mocked snack bar or
// navigation) apply to them.
const app = (): MemberAlerts => jest.requireActual<typeof import('@/member_alerts')>('@/member_alerts').appMemberAlerts;
registerMemberAlerts({
  signOut: () => app().signOut(),
  showFailure: (message) => app().showFailure(message),
  showSuccess: (message) => app().showSuccess(message),
  connectionChanged: (connected) => app().connectionChanged(connected),
});
