/** The settings of one of the app's two themes; colours are CSS colours. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly highlightColor: string;
  readonly hintColor: string;
  /** The page background. */
  readonly backgroundColor: string;
  readonly cardColor: string;
  /** Ordinary body text (tab labels, list texts). */
  readonly bodyTextColor: string;
  /** Large body text (headings such as the maintenance title). */
  readonly largeBodyTextColor: string;
  /** Large display text (the dial-code picker). */
  readonly displayTextColor: string;
  readonly dividerColor: string;
  readonly errorColor: string;
  /** A green that reads as text on the page and on cards: what came in, what succeeded. */
  readonly successColor: string;
  /** The push transition of the screens: the native stack's closest match to a zoom. */
  readonly pageTransition: 'fade_from_bottom';
}
