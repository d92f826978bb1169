/*
 * Collects the subject and description of a new support ticket whose type came in with the route.
 * On submit the texts go through ticketBody, which gives back either an error to show or a body
 * for the support provider. The provider answers through a callback, and what happens then depends
 * on the result and on whether this form is still the one on display. The texts live in local
 * state, while the busy flag belongs to the provider.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { SupportTicketProvider } from '@/provider/support_ticket_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { IssueTypeRow } from './issue_type_screen';
import { ticketBody } from './ticket_form';

/**
 * A new ticket of the chosen type. A good send closes the form (the list shows the ticket first,
 * as pending); a refused one keeps both texts and shows the server's message in red.
 */
export function AddTicketScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'AddTicket'>) {
  useAppLocalization();
  const { type } = route.params;
  const support = useReadProvider(SupportTicketProvider);
  // While this is true the submit button is replaced by a spinner, so the form cannot be submitted
  // a second time in that period.
  const isLoading = useProvider(SupportTicketProvider, (p) => p.isLoading);
  const stepPlace = useStepPlace();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // The subject field gets both refs, its own and that of the description, so that its "next" key
  // has a field to move to.
  const subjectNode = useRef<TextInput | null>(null);
  const descriptionNode = useRef<TextInput | null>(null);
  const { theme } = useAppTheme();

  const submit = () => {
    // The result is a union, and the 'error' key tells its sides apart. The subject is checked
    // first, so with both fields blank the member sees the subject message alone, and no request
    // is made.
    const body = ticketBody(type, subject, description);
    if ('error' in body) {
      showCustomSnackBar(body.error);
      return;
    }
    // Taken before the request starts, so that the callback can later ask whether this same place
    // is still on display. Taken inside the callback, it would describe wherever the member is by
    // then.
    const here = stepPlace();
    void support.sendSupportTicket(body, (isSuccess, message) => {
      if (isSuccess && !here.isShown()) {
        // The member left the form meanwhile: it does not close under them; they are told instead.
        if (message !== '') showCustomSnackBar(message, false);
      } else if (isSuccess) {
        // The fields are emptied before leaving because the form may have no screen to go back to.
        // In that case canGoBack is false and the form stays open, blank and ready for another
        // ticket.
        setSubject('');
        setDescription('');
        if (navigation.canGoBack()) navigation.goBack();
      } else if (message !== '') {
        // Neither text is touched here, so the member can correct and resend. An empty message
        // shows no snack bar.
        showCustomSnackBar(message);
      }
    });
  };

  return (
    <CustomExpandedAppBar
      title={getTranslated('support_ticket')}
      isGuestCheck
      child={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="add-ticket-screen">
          <Text style={[styles.heading, fontStyle('Ubuntu', '600'), { color: theme.bodyTextColor }]}>{getTranslated('add_new_ticket')}</Text>
          <IssueTypeRow type={type} />
          <CustomTextField
            value={subject}
            onChangeText={setSubject}
            hintText={getTranslated('write_your_subject')}
            focusNode={subjectNode}
            nextNode={descriptionNode}
            textInputAction="next"
            testID="add-ticket-subject"
          />
          <CustomTextField
            value={description}
            onChangeText={setDescription}
            hintText={getTranslated('issue_description')}
            textInputType="multiline"
            maxLine={5}
            focusNode={descriptionNode}
            textInputAction="default"
            testID="add-ticket-description"
          />
          <View style={styles.action}>
            {isLoading ? (
              <ActivityIndicator color={theme.primaryColor} testID="add-ticket-sending" />
            ) : (
              <CustomButton onTap={submit} buttonText={getTranslated('submit')} testID="add-ticket-submit" />
            )}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  heading: { fontSize: 20 },
  action: { minHeight: 45, justifyContent: 'center' },
});
