import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontStyle } from '@/theme/fonts';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { ToolbarPicture } from '@/view/basewidget/toolbar_picture';

/** The picture header of a service form: a back arrow and the service's name in white. */
export function ServiceHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <ToolbarPicture style={[StyleSheet.absoluteFill, styles.picture]} />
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
