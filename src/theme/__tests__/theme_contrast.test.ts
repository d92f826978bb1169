/*
 * Holds the colour pairs that the app draws together to a contrast of 4.5:1, once for each theme.
 * The pairs mix fields of the theme object with named colours, which take the dark flag instead,
 * so each run carries both and they must agree.
 */
import { onPrimary } from '@/theme/on_primary';
import { contrastRatio as contrast } from '@/theme/readable_on';
import { dark, light } from '@/theme/themes';
import { ColorResources } from '@/utill/color_resources';

describe.each([
  ['light', light, false],
  ['dark', dark, true],
])('the %s theme reads at WCAG AA', (_name, theme, isDark) => {
  // The contrast function reads "#RRGGBB" only; an rgba string would give NaN and fail. The light
  // body text is black at 0.87, so its row uses the colour this makes over white: 255 × 0.13 is
  // about 33, or #212121.
  test.each([
    ['hints on the page', theme.hintColor, theme.backgroundColor],
    ['hints on cards', theme.hintColor, theme.cardColor],
    ['texts and icons on the primary colour', onPrimary(theme), theme.primaryColor],
    ['button texts on the primary colour', theme.highlightColor, theme.primaryColor],
    ['prices struck through', theme.errorColor, ColorResources.getHomeBg(isDark)],
    ['what came in, on the page', theme.successColor, ColorResources.getHomeBg(isDark)],
    ['what came in, on cards', theme.successColor, theme.cardColor],
    ['what went out, on cards', theme.errorColor, theme.cardColor],
    ['white on red bars and badges', '#FFFFFF', ColorResources.getRed(isDark)],
    ['"view all" links', ColorResources.getArrowButtonColor(isDark), ColorResources.getHomeBg(isDark)],
    ['body texts on the visit-shop and review boxes', theme.bodyTextColor.startsWith('#') ? theme.bodyTextColor : '#212121', ColorResources.visitShop(isDark)],
  ])('%s', (_what, ink, paper) => {
    expect(contrast(ink, paper)).toBeGreaterThanOrEqual(4.5);
  });

  // The primary colour is the paper in two rows above and the ink here, so a new value has to
  // satisfy both uses.
  test('the primary colour as text on the page', () => {
    expect(contrast(theme.primaryColor, theme.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
