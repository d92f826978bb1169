/*
 * Pins the named colours in both themes and the conversion from ARGB numbers that produces nearly
 * all of them. The expected values are written out as CSS strings, so a wrong digit in a colour
 * and a fault in the conversion both show up here.
 */
import { light } from '@/theme/themes';
import { ColorResources, MATERIAL_GREEN, MATERIAL_RED, argbToCss } from '@/utill/color_resources';

describe('ColorResources', () => {
  // `as const` keeps the names as literal types, so that `ColorResources[name]` type-checks below
  // and a misspelt name does not compile.
  test.each([
    ['getSearchBg', '#F4F7FC', '#585A5C'],
    ['getPrimary', '#85014E', '#F0F0F0'],
    ['getIconBg', '#F9F9F9', '#2E2E2E'],
    ['couponColor', '#C8E4FF', '#C8E4FF'],
    ['getRed', '#D32F2F', '#7A1C1C'],
    ['getHint', '#6E6E6E', '#C7C7C7'],
    ['getTextTitle', '#000743', '#FFFFFF'],
    ['getChatIcon', '#D4D4D4', '#EBEBEB'],
    ['getLightSkyBlue', '#1F63B0', '#C7C7C7'],
    ['getHomeBg', '#FCFCFC', '#3D3D3D'],
    ['getReviewRattingColor', '#66717C', '#F4F7FC'],
    ['visitShop', '#F3F5F9', '#3A3D40'],
    ['getLowGreen', '#EFF6FE', '#7D8085'],
    ['getColombiaBlue', '#92C6FF', '#678CB5'],
    ['getYellow', '#FFAA47', '#916129'],
    ['getImageBg', '#E2F0FF', '#3F4347'],
    ['getGainsBoro', '#E6E6E6', '#999999'],
    ['getArrowButtonColor', '#C0501A', '#E0A070'],
    ['getSellerTxt', '#92C6FF', '#517091'],
    ['getGrey', '#F1F1F1', '#808080'],
    ['getTextBg', '#F8FBFD', '#414345'],
    ['getFloatingBtn', '#7DB6F5', '#49698C'],
    ['getGreen', '#23CB60', '#167D3C'],
    ['getHarlequin', '#3FCC01', '#257800'],
  ] as const)('%s is %s in the light theme and %s in the dark one', (name, onLight, onDark) => {
    expect(ColorResources[name](false)).toBe(onLight);
    expect(ColorResources[name](true)).toBe(onDark);
  });

  // The table above holds 24 rows, one for each name. A colour added without a row would pass
  // there, so the count fails until both are brought up to date.
  test('holds the 24 named colours', () => {
    expect(Object.keys(ColorResources)).toHaveLength(24);
  });

  // The table compares with a literal; this compares with the theme itself, so the two cannot
  // drift apart.
  test("the light primary colour is the light theme's", () => {
    expect(ColorResources.getPrimary(false)).toBe(light.primaryColor);
  });

  test('the snack bar colours are Material red 500 and green 500', () => {
    expect(MATERIAL_RED).toBe('#F44336');
    expect(MATERIAL_GREEN).toBe('#4CAF50');
  });
});

describe('argbToCss', () => {
  // The top byte is the opacity. 0x50 is 80, and 80 / 255 rounds to 0.314; 0x80 is 128, which
  // gives 0.502. Full opacity switches to the hex form, and zero is printed as 0, without
  // decimals.
  test.each([
    [0xff85014e, '#85014E'],
    [0xff000000, '#000000'],
    [0x50eeeeee, 'rgba(238, 238, 238, 0.314)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
