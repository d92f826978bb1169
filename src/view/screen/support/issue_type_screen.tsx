/*
 * Lets the member pick what a new ticket is about and hands the choice on to the ticket form. The
 * rows come from ISSUE_TYPES, and the pressed text travels unchanged as the route parameter of
 * AddTicket. The row component is exported because the form draws it too, there without a press
 * handler, as a reminder of the chosen type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { fontStyle } from '@/theme/fonts';
import { readableOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import type { RootStackParamList } from '@/view/screen/routes';
import { ISSUE_TYPES } from './ticket_form';

/** One issue type, as the list and the form's head show it. */
export function IssueTypeRow({ type, onPress }: { type: string; onPress?: () => void }) {
  // Without onPress the row is disabled and serves as a plain label, which is how the ticket form
  // uses it.
  const { dark, theme } = useAppTheme();
  // Kept in a variable because the icon and text colours are derived from this same fill through
  // readableOn; changing the background elsewhere would leave them matched to the wrong colour.
  const fill = ColorResources.getLowGreen(dark);
  return (
    <Pressable
      testID={`issue-type-${type}`}
      accessibilityRole="button"
      onPress={onPress}
      disabled={onPress == null}
      style={[styles.row, { backgroundColor: fill }]}
    >
      <MaterialIcons name="query-builder" size={20} color={readableOn(fill, theme.primaryColor)} />
      <Text style={[styles.type, fontStyle('Ubuntu', '700'), { color: readableOn(fill, theme.bodyTextColor) }]}>{type}</Text>
    </Pressable>
  );
}

/** The choice of an issue type; the form takes this screen's place, so leaving the form returns to the list. */
export function IssueTypeScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'IssueType'>) {
  useAppLocalization();
  const { theme } = useAppTheme();
  // The press uses replace, not push: a stack of ticket list, IssueType becomes ticket list,
  // AddTicket, so one step back from the form skips this choice. The type text is also the React
  // key and part of the testID, so two equal entries in ISSUE_TYPES would clash.
  return (
    <CustomExpandedAppBar
      title={getTranslated('support_ticket')}
      isGuestCheck
      child={
        <ScrollView contentContainerStyle={styles.content} testID="issue-type-screen">
          <Text style={[styles.heading, fontStyle('Ubuntu', '600'), { color: theme.bodyTextColor }]}>{getTranslated('add_new_ticket')}</Text>
          <Text style={[styles.hint, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>{getTranslated('select_your_category')}</Text>
          <View style={styles.list}>
            {ISSUE_TYPES.map((type) => (
              <IssueTypeRow key={type} type={type} onPress={() => navigation.replace('AddTicket', { type })} />
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The flex on the type text gives it the width left beside the icon, so a long type wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 20 },
  hint: { fontSize: 12, marginTop: 4 },
  list: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 5 },
  type: { fontSize: 14, flex: 1 },
});
