/**
 * The test id of a home section: "home-<name>-filled" once its data is on screen, else
 * "home-<name>-loading". Browser tests and the benchmark wait on the filled form.
 */
export function sectionTestId(name: string, filled: boolean): string {
  return `home-${name}-${filled ? 'filled' : 'loading'}`;
}

/** The margins of the home page's sections: 16 on the left, 15 on the right. */
export const HOME_MARGIN_LEFT = 16;
export const HOME_MARGIN_RIGHT = 15;
export const HOME_SIDE_MARGINS = HOME_MARGIN_LEFT + HOME_MARGIN_RIGHT;
