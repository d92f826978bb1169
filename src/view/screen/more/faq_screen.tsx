/*
 * Shows the configuration's questions as a list of entries that unfold on a press. FaqScreen
 * selects the list from SplashProvider and chooses between the no-data view and a FlatList, which
 * hands each item and its position to FaqEntry. The entries share no state: each keeps its own
 * open flag, so several answers can be open at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Faq } from '@/data/model/response/config_model';
import { getTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import type { RootStackParamList } from '@/view/screen/routes';

/** The configuration's questions and answers, in the order the server gave them. */
export function FaqScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Faq'>) {
  const { theme } = useAppTheme();
  // A configuration not yet loaded and one without the list both end as null, which the page
  // treats like an empty list.
  const faq = useProvider(SplashProvider, (p) => p.configModel?.faq ?? null);
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="faq-screen">
      <CustomAppBar title={getTranslated(route.params.titleKey)} />
      {faq == null || faq.length === 0 ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <FlatList data={faq} keyExtractor={(_, index) => String(index)} renderItem={({ item, index }) => <FaqEntry faq={item} index={index} />} />
      )}
    </View>
  );
}

/**
 * The position goes into the test ids and, through the list's key, also ties the open flag to a
 * place in the list rather than to a question's id.
 */
function FaqEntry({ faq, index }: { faq: Faq; index: number }) {
  const { dark, theme } = useAppTheme();
  // Entries start closed. FlatList may unmount an entry scrolled far out of view, and the entry
  // then comes back closed.
  const [open, setOpen] = useState(false);
  const title = ColorResources.getTextTitle(dark);
  return (
    <View style={[styles.entry, { backgroundColor: theme.cardColor }]} testID={`faq-entry-${index}`}>
      <Pressable
        style={styles.head}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`faq-question-${index}`}
      >
        <MaterialIcons name="bookmark" size={20} color={title} />
        <Text style={[styles.question, { color: title }]}>{faq.question ?? ''}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.primaryColor} />
      </Pressable>
      {open ? <Text style={[styles.answer, { color: theme.bodyTextColor }]} testID={`faq-answer-${index}`}>{faq.answer ?? ''}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: { marginHorizontal: 10, marginTop: 8, borderRadius: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  question: { ...fontStyle('TitilliumWeb', '700'), fontSize: 14, flex: 1 },
  answer: { ...fontStyle('TitilliumWeb'), fontSize: 14, textAlign: 'justify', margin: 8, marginTop: 0, paddingHorizontal: 12 },
});
