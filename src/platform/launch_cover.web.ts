/**
 * The entry page draws the splash's colour and logo before any script has arrived
 * (public/index.html); once the app's first screen is up, that cover goes.
 */
export function removeLaunchCover(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-cover')?.remove();
}
