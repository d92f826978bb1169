import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { AppTheme } from '@/theme/app_theme';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';

/** The colour of the toolbars that carry a white arrow and title: black in the dark theme, the primary colour otherwise. */
export function toolbarColour(dark: boolean, theme: AppTheme): string {
  return dark ? '#000000' : theme.primaryColor;
}

/**
 * A toolbar picture, the toolbar band by default. The picture is a mask drawn to be tinted: left
 * white, the white arrow and title on it would not show, so it takes the toolbars' colour.
 */
export function ToolbarPicture({
  source = Images.toolbarBackground,
  resizeMode,
  style,
}: {
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style: StyleProp<ImageStyle>;
}) {
  const { dark, theme } = useAppTheme();
  return <Image source={source} resizeMode={resizeMode} style={[style, { tintColor: toolbarColour(dark, theme) }]} />;
}
