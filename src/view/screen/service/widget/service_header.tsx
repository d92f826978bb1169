import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';

/** The picture header of a service form: a back arrow and the service's name in white. */
export function ServiceHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { dark, theme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Image source={Images.toolbarBackground} style={[StyleSheet.absoluteFill, styles.picture, { tintColor: dark ? '#000000' : theme.primaryColor }]} />
      <View style={styles.row}>
        <Pressable testID="service-back" accessibilityRole="button" onPress={onBack} style={styles.back} hitSlop={8}>
          <BackArrowIcon color="#FFFFFF" />
        </Pressable>
        <Text numberOfLines={1} style={styles.title} testID="service-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 10 },
  back: { padding: 8 },
  // As wide as its text, so that it stands beside the back arrow whichever way the text runs.
  title: { ...fontStyle('Ubuntu'), flexShrink: 1, color: '#FFFFFF', fontSize: 18, marginStart: 5 },
});
