/*
 * Draws a plain page that shows one translated title twice, in a coloured band at the top and
 * under a large icon in the centre. It loads nothing and holds no state of its own; colours follow
 * the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';

export interface TabPlaceholderProps {
  /** Translation key of the page's title. */
  titleKey: string;
  /**
   * Taken from the icon set's own props, so a name it does not have fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
}

/** Stands for a dashboard page whose screen is not built yet: its title under the page band. */
export function TabPlaceholder({ titleKey, icon, testID }: TabPlaceholderProps) {
  useAppLocalization();
  const title = getTranslated(titleKey);
  const { dark, theme } = useAppTheme();
  // Pads the band so the title clears the status bar: with an inset of 24 the band is 24 + 56 = 80
  // high.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID={testID}>
      <View style={[styles.band, { paddingTop: top, backgroundColor: theme.primaryColor }]}>
        <Text style={styles.bandTitle}>{title}</Text>
      </View>
      <View style={styles.body}>
        <MaterialIcons name={icon} size={56} color={ColorResources.getHint(dark)} />
        <Text style={[styles.title, { color: theme.bodyTextColor }]}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * bandTitle has equal height and lineHeight, which centres its single line vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { justifyContent: 'flex-end' },
  bandTitle: { ...fontStyle('Ubuntu', '500'), height: 56, lineHeight: 56, paddingHorizontal: 16, fontSize: 18, color: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { ...fontStyle('Ubuntu', '500'), fontSize: 16 },
});
