import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';

/** The picture header of a service form: a back arrow and the service's name in white. */
export function ServiceHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { dark, theme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Image source={Images.toolbarBackground} style={[StyleSheet.absoluteFill, styles.picture, { tintColor: dark ? '#000000' : theme.primaryColor }]} />
      <View style={styles.row}>
        <Pressable testID="service-back" accessibilityRole="button" onPress={onBack} style={styles.back} hitSlop={8}>
          <MaterialIcons name="arrow-back-ios" size={20} color="#FFFFFF" />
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
  title: { ...fontStyle('Ubuntu'), flex: 1, color: '#FFFFFF', fontSize: 18, marginLeft: 5 },
});
