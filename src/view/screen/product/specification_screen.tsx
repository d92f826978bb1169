/*
 * Shows the HTML description passed in the route inside a scrolling page; nothing is loaded here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import type { RootStackParamList } from '@/view/screen/routes';
import { HtmlDescription } from './widget/html_description';

/**
 * Padding on each side of the content. The description is told the sum of both sides, 16 * 2 = 32,
 * so changing this one value keeps the padding and the width taken off in step.
 */
const INSET = 16;

/** A product's whole HTML description. */
export function SpecificationScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Specification'>) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="specification-screen">
      <CustomAppBar title={getTranslated('specification')} />
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlDescription html={route.params.details} horizontalInset={INSET * 2} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: INSET },
});
