/**
 * What the data layer needs the app above it to do for the member: end the session, show a
 * failure, say that the connection changed. The data layer imports nothing from the state objects
 * or the screens, so the app registers these once at start-up (`registerMemberAlerts`); until then
 * (a test of the data layer alone) nothing is shown.
 */
export interface MemberAlerts {
  /** The session has ended: the stored session goes and the sign-in page replaces every screen. */
  signOut(): void;
  /** A red snack bar with this text. */
  showFailure(message: string): void;
  /** The device's connection came back (true) or went away (false). */
  connectionChanged(connected: boolean): void;
}

const silent: MemberAlerts = {
  signOut: () => undefined,
  showFailure: () => undefined,
  connectionChanged: () => undefined,
};

let registered: MemberAlerts = silent;

export function registerMemberAlerts(alerts: MemberAlerts): void {
  registered = alerts;
}

export function memberAlerts(): MemberAlerts {
  return registered;
}
