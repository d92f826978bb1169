/** On phones the system shows notifications; nothing is drawn in the app. */
export function NotificationBanner() {
  return null;
}
