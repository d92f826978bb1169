import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { launchWebLink } from '@/platform/url_launcher';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

/**
 * The product's video as a link that opens it in the browser. Nothing is loaded into the page, so
 * a video host that cannot be reached (or no connection) never holds up or breaks the page; a link
 * that cannot be opened is told in a snack bar.
 */
export function YoutubeVideoWidget({ url }: { url: string }) {
  const { theme } = useAppTheme();
  if (url.trim() === '') return null;

  const open = async () => {
    if (!(await launchWebLink(url))) showCustomSnackBar(getTranslated('video_not_opened'));
  };

  return (
    <Pressable testID="product-video" accessibilityRole="link" onPress={() => void open()} style={[styles.row, { backgroundColor: theme.cardColor }]}>
      <MaterialIcons name="play-circle-outline" size={28} color={theme.primaryColor} />
      <Text style={[styles.text, { color: theme.primaryColor }]}>{getTranslated('product_video')}</Text>
      <MaterialIcons name="open-in-new" size={18} color={theme.hintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8, padding: 12, borderRadius: 10, gap: 10 },
  text: { ...fontStyle('Ubuntu', '500'), fontSize: 14, flex: 1 },
});
