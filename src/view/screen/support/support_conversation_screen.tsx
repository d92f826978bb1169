/*
 * Shows the replies of one support ticket and lets the member write another. The screen takes the
 * ticket id from the route and asks the provider to load on focus; the list and the reply bar do
 * not talk to each other but meet in that provider. The list draws whatever supportReplyList
 * holds, with a loader or a retry while it is null. The bar keeps its draft locally, hands it to
 * sendReply and waits for a boolean that says whether it went through.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SupportReplyModel } from '@/data/model/response/support_reply_model';
import { DateConverter } from '@/helper/date_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { SupportTicketProvider } from '@/provider/support_ticket_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import { CustomLoader } from '@/view/basewidget/custom_loader';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import type { RootStackParamList } from '@/view/screen/routes';

const HINT_GREY = argbToCss(0xff9e9e9e);

/**
 * A ticket's conversation with support, the first entry at the bottom and each later one above
 * it, over a reply bar. Loads when it opens and when it is shown again; a reply of blanks is not
 * sent, and a reply the server refused is put back in the field.
 */
export function SupportConversationScreen({ route }: NativeStackScreenProps<RootStackParamList, 'SupportConversation'>) {
  useAppLocalization();
  const { ticketId } = route.params;
  const support = useReadProvider(SupportTicketProvider);
  const auth = useReadProvider(AuthProvider);

  // Runs on every focus, not just on mount, so coming back to this screen fetches replies that
  // arrived meanwhile. The callback has to be memoised: a new function on each render would make
  // the focus effect run again after each render.
  useFocusEffect(
    useCallback(() => {
      // A guest causes no request. The login state is read at the moment of focus, so signing in
      // elsewhere and returning here does load the conversation.
      if (auth.isLoggedIn()) void support.getSupportTicketReplyList(ticketId);
    }, [auth, support, ticketId]),
  );

  return (
    <CustomExpandedAppBar
      title={getTranslated('support_ticket_conversation')}
      isGuestCheck
      child={
        <View style={styles.page} testID="support-conversation-screen">
          <ReplyList ticketId={ticketId} />
          <ReplyBar ticketId={ticketId} />
        </View>
      }
    />
  );
}

/**
 * Chooses between three views from two provider values: null entries with a failure give the
 * retry, null entries otherwise give the loader, and a list, even an empty one, is drawn.
 */
function ReplyList({ ticketId }: { ticketId: number | null }) {
  const support = useReadProvider(SupportTicketProvider);
  const entries = useProvider(SupportTicketProvider, (p) => p.supportReplyList);
  const failed = useProvider(SupportTicketProvider, (p) => p.supportReplyFailed);
  const { theme } = useAppTheme();
  // Entry 0 at the bottom: the list reads top to bottom from the last entry to the first.
  const topFirst = useMemo(() => (entries == null ? null : [...entries].reverse()), [entries]);
  // The failure takes over only while there is nothing to show. When a reload fails with entries
  // still held, they stay on screen. The retry makes the same provider call as the focus effect.
  if (topFirst == null && failed && ticketId != null) {
    return (
      <View style={styles.loader}>
        <LoadFailedRetry testID="support-conversation-load-failed" onRetry={() => void support.getSupportTicketReplyList(ticketId)} />
      </View>
    );
  }
  if (topFirst == null) {
    return (
      <View style={styles.loader}>
        <CustomLoader color={theme.primaryColor} size={50} duration={500} />
      </View>
    );
  }
  // For entries 1, 2, 3 the data is 3, 2, 1 and the initial index is 2, so the list opens at entry
  // 1 at the bottom. An empty list passes undefined, as 0 - 1 would be no valid index. Entries
  // without an id are keyed by position; the differing prefixes keep such a key from equalling one
  // made from an id.
  return (
    <View style={styles.page}>
      <FlashList
        data={topFirst}
        keyExtractor={(entry, index) => (entry.id != null ? `r${entry.id}` : `local${index}`)}
        renderItem={({ item }) => <ReplyEntry entry={item} />}
        initialScrollIndex={topFirst.length > 0 ? topFirst.length - 1 : undefined}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        testID="support-conversation-list"
      />
    </View>
  );
}

/**
 * One bubble, on the right for the member and on the left for support, with the bottom corner on
 * its own side left square. An entry without a date keeps an empty time line, and one whose text
 * is null draws no text element.
 */
function ReplyEntry({ entry }: { entry: SupportReplyModel }) {
  const { dark, theme } = useAppTheme();
  const own = entry.isOwn;
  return (
    <View style={[styles.entryRow, own ? styles.ownRow : styles.supportRow]} testID={own ? 'support-entry-own' : 'support-entry-staff'}>
      <View style={[styles.entry, own ? [styles.ownEntry, { backgroundColor: ColorResources.getImageBg(dark) }] : [styles.supportEntry, { backgroundColor: theme.highlightColor }]]}>
        <Text style={[styles.entryTime, fontStyle('Ubuntu'), { color: ColorResources.getHint(dark) }]}>
          {entry.createdAt ? DateConverter.localDateToIsoStringAMPM(entry.createdAt) : ''}
        </Text>
        {entry.text != null ? (
          <Text testID="support-entry-text" style={[styles.entryText, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
            {entry.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds the draft and sends it without waiting on screen: the field empties at once, and the
 * result decides later whether the text returns.
 */
function ReplyBar({ ticketId }: { ticketId: number }) {
  const support = useReadProvider(SupportTicketProvider);
  const [text, setText] = useState('');
  // A ref and not state, because the promise handler must read the value at the time it settles,
  // and changing it needs no render.
  const alive = useRef(true);
  const { theme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode in development runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false and stop refused
    // replies from returning.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = () => {
    // Trimming serves this check alone. A draft of " halo " is passed to sendReply with its
    // spaces.
    if (text.trim() === '') return;
    // Copied before the field is cleared, since the handler below needs the text that was sent.
    const message = text;
    setText('');
    void support.sendReply(ticketId, message).then((sent) => {
      // The updater form sees the field as it is now, not as it was when sending. If "A" is
      // refused while the field is empty, "A" comes back; if the member has already started typing
      // "B", then "B" stays.
      if (!sent && alive.current) setText((current) => (current === '' ? message : current));
    });
  };

  // Padding behaviour is set for iOS alone; other platforms get undefined. The bottom inset is
  // added to the bar's own 8, so an inset of 34 gives 42 and keeps the field above the system
  // area.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.bar, { paddingBottom: bottom + 8 }]}>
        <View style={[styles.pill, { backgroundColor: theme.highlightColor }]}>
          <TextInput
            testID="support-reply-input"
            value={text}
            onChangeText={setText}
            placeholder="Type here..."
            placeholderTextColor={HINT_GREY}
            multiline
            style={[styles.input, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}
          />
          <Pressable testID="support-reply-send" accessibilityRole="button" accessibilityLabel="send" onPress={send} hitSlop={8} style={styles.send}>
            <MaterialIcons name="send" size={24} color={theme.primaryColor} />
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The 50 of padding on the far side of a row keeps a long bubble from spanning the full width, so
 * its side stays recognisable. The input grows with its lines up to a height of 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryRow: { flexDirection: 'row', paddingVertical: 5 },
  ownRow: { justifyContent: 'flex-end', paddingLeft: 50, paddingRight: 10 },
  supportRow: { justifyContent: 'flex-start', paddingLeft: 10, paddingRight: 50 },
  entry: { flexShrink: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  ownEntry: { borderBottomRightRadius: 0, alignItems: 'flex-end' },
  supportEntry: { borderBottomLeftRadius: 0, alignItems: 'flex-start' },
  entryTime: { fontSize: 8 },
  entryText: { fontSize: 12, marginTop: 2 },
  bar: { paddingHorizontal: 10, paddingTop: 8, minHeight: 70, justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, paddingLeft: 16, paddingRight: 8, minHeight: 50, boxShadow: '0px 1px 4px rgba(238, 238, 238, 1)' },
  input: { flex: 1, fontSize: 14, maxHeight: 100, paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  send: { padding: 6 },
});
