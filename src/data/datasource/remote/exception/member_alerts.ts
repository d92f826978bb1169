/**
 * What the data layer and the state objects need the app above them to do for the member: end the
 * session, show a failure or a success, say that the connection changed. Neither imports anything
 * from the screens, so the app registers these once at start-up (`registerMemberAlerts`); until
 * then (a test of the data layer alone) nothing is shown.
 */
export interface MemberAlerts {
  /** The session has ended: the stored session goes and the sign-in page replaces every screen. */
  signOut(): void;
  /** A red snack bar with this text. */
  showFailure(message: string): void;
  /** A green snack bar with this text. */
  showSuccess(message: string): void;
  /** The device's connection came back (true) or went away (false). */
  connectionChanged(connected: boolean): void;
}

const silent: MemberAlerts = {
  signOut: () => undefined,
  showFailure: () => undefined,
  showSuccess: () => undefined,
  connectionChanged: () => undefined,
};

let registered: MemberAlerts = silent;

export function registerMemberAlerts(alerts: MemberAlerts): void {
  registered = alerts;
}

export function memberAlerts(): MemberAlerts {
  return registered;
}
