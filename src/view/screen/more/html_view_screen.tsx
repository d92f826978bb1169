/*
 * Renders an HTML string passed in the route parameters, or the no-data view when that string is
 * blank. The page reads no provider for its text, so it shows what the caller held at the moment
 * of the push.
 */
import RenderHTML from '@native-html/render';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import type { RootStackParamList } from '@/view/screen/routes';

/**
 * Used both as the scroll content's padding and, doubled, in the width given to the renderer, so
 * the two stay in step: a 360 wide window leaves 340. The clamp at zero covers windows narrower
 * than 20.
 */
const INSET = 10;

/** An HTML text of the configuration (terms, privacy, about) rendered under its title. */
export function HtmlViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'HtmlView'>) {
  const { titleKey, content } = route.params;
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="html-view-screen">
      <CustomAppBar title={getTranslated(titleKey)} />
      {content.trim() === '' ? (
        // A configuration without the text has nothing to show.
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="html-view-content">
          <RenderHTML source={{ html: content }} contentWidth={Math.max(0, width - INSET * 2)} baseStyle={{ color: theme.bodyTextColor }} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: INSET },
});
