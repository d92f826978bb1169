import { light } from '@/theme/themes';

/**
 * A 32-bit ARGB colour as a CSS colour: "#RRGGBB" when it is opaque, otherwise "rgba(r, g, b, a)".
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${hex(red)}${hex(green)}${hex(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

function hex(channel: number): string {
  return channel.toString(16).toUpperCase().padStart(2, '0');
}

/** Material red 500 and green 500: the failure and success snack bars. */
export const MATERIAL_RED = argbToCss(0xfff44336);
export const MATERIAL_GREEN = argbToCss(0xff4caf50);

function pair(lightArgb: number, darkArgb: number): (dark: boolean) => string {
  const onLight = argbToCss(lightArgb);
  const onDark = argbToCss(darkArgb);
  return (dark) => (dark ? onDark : onLight);
}

/** The app's named colours; each takes whether the dark theme is in force (`ThemeProvider.darkTheme`). */
export const ColorResources = {
  getSearchBg: pair(0xfff4f7fc, 0xff585a5c),
  getPrimary: (dark: boolean): string => (dark ? argbToCss(0xfff0f0f0) : light.primaryColor),
  getIconBg: pair(0xfff9f9f9, 0xff2e2e2e),
  couponColor: pair(0xffc8e4ff, 0xffc8e4ff),
  getRed: pair(0xffd32f2f, 0xff7a1c1c),
  getHint: pair(0xff6e6e6e, 0xffc7c7c7),
  getTextTitle: pair(0xff000743, 0xffffffff),
  getChatIcon: pair(0xffd4d4d4, 0xffebebeb),
  getLightSkyBlue: pair(0xff1f63b0, 0xffc7c7c7),
  getHomeBg: pair(0xfffcfcfc, 0xff3d3d3d),
  getReviewRattingColor: pair(0xff66717c, 0xfff4f7fc),
  visitShop: pair(0xfff3f5f9, 0xff3a3d40),
  getLowGreen: pair(0xffeff6fe, 0xff7d8085),
  getColombiaBlue: pair(0xff92c6ff, 0xff678cb5),
  getYellow: pair(0xffffaa47, 0xff916129),
  getImageBg: pair(0xffe2f0ff, 0xff3f4347),
  getGainsBoro: pair(0xffe6e6e6, 0xff999999),
  getArrowButtonColor: pair(0xffc0501a, 0xffe0a070),
  getSellerTxt: pair(0xff92c6ff, 0xff517091),
  getGrey: pair(0xfff1f1f1, 0xff808080),
  getTextBg: pair(0xfff8fbfd, 0xff414345),
  getFloatingBtn: pair(0xff7db6f5, 0xff49698c),
  getGreen: pair(0xff23cb60, 0xff167d3c),
  getHarlequin: pair(0xff3fcc01, 0xff257800),
} as const;
