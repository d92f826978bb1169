/*
 * Lists the member's support tickets and leads to a ticket's conversation or to a new ticket. The
 * screen asks the provider for the list on opening and on refresh, then draws from
 * supportTicketList, so a change made there by another screen shows up here as well. The value
 * null, an empty array and a filled array stand for three different views. A row gets its chip
 * from ticketStatusChip, and chipColour turns the tone of that chip into a theme colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { SupportTicketModel } from '@/data/model/response/support_ticket_model';
import { DateConverter } from '@/helper/date_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { SupportTicketProvider } from '@/provider/support_ticket_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { readableOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { pushRoute } from '@/utill/navigation';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { SupportTicketShimmer } from './support_ticket_shimmer';
import { ticketStatusChip, type TicketTone } from './ticket_status';

/**
 * The member's tickets, the newest first, each with its status; a row opens its conversation and
 * the floating button a new ticket. Loads once when it opens, on pull-to-refresh and after a
 * ticket was sent; a guest gets the sign-in prompt and no request.
 */
export function SupportTicketScreen() {
  useAppLocalization();
  const support = useReadProvider(SupportTicketProvider);
  const auth = useReadProvider(AuthProvider);
  // Read once, in the state initialiser, so it keeps its value for the life of the screen. Signing
  // in while the screen stays mounted does not start the first load by itself.
  const [signedIn] = useState(() => auth.isLoggedIn());
  const tickets = useProvider(SupportTicketProvider, (p) => p.supportTicketList);
  const { dark, theme } = useAppTheme();
  // Memoised because the effect below depends on it. A new function on each render would run the
  // effect each time and request the list over and over.
  const load = useCallback(() => support.getSupportTicketList(), [support]);
  // Pull-to-refresh and the web refresh button share this one refresh and its flag, so both show
  // the same progress.
  const { refreshing, refresh } = useRefresh(load);
  // The last ticket of the reply, or the one just sent, comes first.
  const newestFirst = useMemo(() => (tickets == null ? null : [...tickets].reverse()), [tickets]);

  // The guest check covers just this first load; refresh calls load without asking again.
  useEffect(() => {
    if (signedIn) void load();
  }, [signedIn, load]);

  // A null list means no load has delivered yet and shows the shimmer; an empty array is a real
  // answer and shows the no-data view. Treating the two alike would tell members they have no
  // tickets while the request is still running.
  let body: React.ReactNode;
  if (newestFirst == null) body = <SupportTicketShimmer />;
  else if (newestFirst.length === 0) body = <NoInternetOrDataScreen isNoInternet={false} />;
  else {
    // A ticket with id 7 has the key t7. One that has no id yet is keyed by its position, so the
    // newest gets local0. The pull-to-refresh control belongs to this list and is therefore absent
    // from the shimmer and the no-data view.
    body = (
      <FlashList
        data={newestFirst}
        keyExtractor={(ticket, index) => (ticket.id != null ? `t${ticket.id}` : `local${index}`)}
        renderItem={({ item }) => <TicketRow ticket={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
        contentContainerStyle={styles.listContent}
        testID="support-ticket-list"
      />
    );
  }

  // The refresh row sits outside the body, so the web button can be offered in all three states,
  // including the empty one.
  return (
    <CustomExpandedAppBar
      title={getTranslated('support_ticket')}
      isGuestCheck
      child={
        <View style={styles.page} testID="support-ticket-screen">
          <View style={styles.refreshRow}>
            <WebRefreshButton onRefresh={refresh} refreshing={refreshing} testID="support-ticket-refresh" color={ColorResources.getTextTitle(dark)} />
          </View>
          {body}
        </View>
      }
      bottomChild={
        <Pressable
          testID="support-new-ticket"
          accessibilityRole="button"
          onPress={() => pushRoute('IssueType')}
          style={[styles.newTicket, { backgroundColor: ColorResources.getColombiaBlue(dark) }]}
        >
          <View style={[styles.plus, { backgroundColor: ColorResources.getFloatingBtn(dark) }]}>
            <MaterialIcons name="add" size={20} color={readableOn(ColorResources.getFloatingBtn(dark))} />
          </View>
          <Text style={[styles.newTicketText, fontStyle('Ubuntu', '600'), { color: readableOn(ColorResources.getColombiaBlue(dark)) }]}>{getTranslated('new_ticket')}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * Four tones map to three colours: pending and other both fall through to the primary colour. A
 * new tone would end up there too unless it gets its own line.
 */
function chipColour(tone: TicketTone, dark: boolean, primary: string): string {
  if (tone === 'open') return ColorResources.getGreen(dark);
  if (tone === 'closed') return ColorResources.getHint(dark);
  return primary;
}

/**
 * One ticket as a pressable card. Missing dates, subjects and types become empty strings, so a
 * sparse record still draws a complete card.
 */
function TicketRow({ ticket }: { ticket: SupportTicketModel }) {
  const { dark, theme } = useAppTheme();
  const chip = ticketStatusChip(ticket.status);
  // Used for the chip's background and again to choose a readable text colour, so both have to
  // come from the same value.
  const chipFill = chipColour(chip.tone, dark, theme.primaryColor);
  // Copied to a constant so that the null check inside open narrows its type; the row's testID
  // ends in 'new' when there is no id.
  const id = ticket.id;
  const open = () => {
    // The ticket just sent has no id until the list reloads: there is no conversation to ask for yet.
    if (id != null) pushRoute('SupportConversation', { ticketId: id });
  };
  return (
    <Pressable
      testID={`support-ticket-row-${id ?? 'new'}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: ColorResources.getImageBg(dark), borderColor: ColorResources.getSellerTxt(dark) }]}
    >
      <Text style={[styles.date, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
        {`Place date: ${ticket.createdAt ? DateConverter.localDateToIsoStringAMPM(ticket.createdAt) : ''}`}
      </Text>
      <Text testID="support-ticket-subject" style={[styles.subject, fontStyle('Ubuntu', '600'), { color: theme.bodyTextColor }]}>
        {ticket.subject ?? ''}
      </Text>
      <View style={styles.line}>
        <MaterialIcons name="notifications" size={18} color={theme.primaryColor} />
        <Text testID="support-ticket-type" numberOfLines={1} style={[styles.type, fontStyle('Ubuntu', '600'), { color: theme.bodyTextColor }]}>
          {ticket.type ?? ''}
        </Text>
        <View testID="support-ticket-status" style={[styles.chip, { backgroundColor: chipFill }]}>
          <Text style={[styles.chipText, fontStyle('Ubuntu', '600'), { color: readableOn(chipFill) }]}>{chip.label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The 80 of bottom padding lets the last ticket scroll clear of the floating button. In a card the
 * type takes the free width and is cut to one line, which keeps the status chip at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  listContent: { paddingBottom: 80 },
  row: { marginHorizontal: 16, marginTop: 10, padding: 12, gap: 6, borderWidth: 2, borderRadius: 10 },
  date: { fontSize: 12 },
  subject: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { flex: 1, fontSize: 13 },
  chip: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12 },
  newTicket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 30,
    paddingLeft: 6,
    paddingRight: 16,
    paddingVertical: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)',
  },
  plus: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  newTicketText: { fontSize: 16 },
});
