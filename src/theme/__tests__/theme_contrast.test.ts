import { onPrimary } from '@/theme/on_primary';
import { dark, light } from '@/theme/themes';
import { ColorResources } from '@/utill/color_resources';

/** WCAG contrast of two opaque colours written as #RRGGBB. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe.each([
  ['light', light, false],
  ['dark', dark, true],
])('the %s theme reads at WCAG AA', (_name, theme, isDark) => {
  test.each([
    ['hints on the page', theme.hintColor, theme.backgroundColor],
    ['hints on cards', theme.hintColor, theme.cardColor],
    ['texts and icons on the primary colour', onPrimary(theme), theme.primaryColor],
    ['button texts on the primary colour', theme.highlightColor, theme.primaryColor],
    ['prices struck through', theme.errorColor, ColorResources.getHomeBg(isDark)],
    ['white on red bars and badges', '#FFFFFF', ColorResources.getRed(isDark)],
    ['"view all" links', ColorResources.getArrowButtonColor(isDark), ColorResources.getHomeBg(isDark)],
    ['body texts on the visit-shop and review boxes', theme.bodyTextColor.startsWith('#') ? theme.bodyTextColor : '#212121', ColorResources.visitShop(isDark)],
  ])('%s', (_what, ink, paper) => {
    expect(contrast(ink, paper)).toBeGreaterThanOrEqual(4.5);
  });

  test('the primary colour as text on the page', () => {
    expect(contrast(theme.primaryColor, theme.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
