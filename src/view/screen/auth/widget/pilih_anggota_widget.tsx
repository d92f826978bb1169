/*
 * Lists the member types held by AuthProvider and opens the tapped one in a modal sheet. The
 * provider is the only source of the list: this component keeps no copy, draws a spinner while the
 * provider is loading, and asks it to fetch again when the list is pulled down. It doesn't load
 * anything by itself on mount, so the types have to be requested before it opens, as the PIN setup
 * does.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MemberTypeModel } from '@/data/model/response/member_type_model';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { DetailMemberTypeScreen } from './detail_member_type_screen';

/** The kinds of membership to choose from; a tap shows one in full with its join button. */
export function PilihAnggotaWidget() {
  // Both isLoading and members are read from here on each render, so a reload swaps the list for
  // the spinner and back.
  const auth = useProvider(AuthProvider);
  const { dark, theme } = useAppTheme();
  // Sizes are taken from the live window, so they follow a rotation. In a window 400 wide and 800
  // high the text column is 280 wide and the list area 720 high.
  const { width, height } = useWindowDimensions();

  // The whole model is handed to the sheet, which therefore needs no request of its own to show
  // the details. The sheet's result is ignored; joining is handled inside it.
  const open = (memberType: MemberTypeModel) => {
    void showModalSheet(<DetailMemberTypeScreen memberType={memberType} />);
  };

  // Keys join the id and the index, so they stay unique when ids repeat or are missing: id 3 in
  // first place gives "3-0", and a type without an id in second place gives "type-1". A null
  // members list is drawn as an empty list. The benefit text is cut at four lines here, and the
  // detail sheet shows it whole.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="pilih-anggota">
      <Text style={[styles.heading, { color: theme.bodyTextColor }]}>Pilih Tipe Anggota</Text>
      <View style={{ height: height - 80 }}>
        {auth.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="member-types-loading" color={ColorResources.getPrimary(dark)} />
          </View>
        ) : (
          <FlatList
            data={auth.members ?? []}
            keyExtractor={(item, index) => `${item.id ?? 'type'}-${index}`}
            contentContainerStyle={styles.list}
            refreshControl={
              // The pull ends at once; the busy circle shows the load.
              <RefreshControl refreshing={false} onRefresh={() => void auth.getMemberType()} colors={[theme.primaryColor]} />
            }
            renderItem={({ item }) => (
              <Pressable
                testID={`member-type-${item.id}`}
                accessibilityRole="button"
                onPress={() => open(item)}
                style={[styles.card, { backgroundColor: theme.cardColor }]}
              >
                <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
                <View style={{ width: width - 120 }}>
                  <Text style={[styles.name, { color: theme.bodyTextColor }]}>{item.name ?? ''}</Text>
                  <Text numberOfLines={4} style={[styles.benefit, { color: theme.bodyTextColor }]}>
                    {item.benefit ?? ''}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The list's gap spaces the cards, so a card needs no margin of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 20, margin: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 10, paddingBottom: 20, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.2)',
  },
  logo: { width: 60, height: 60 },
  name: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 20 },
  benefit: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
});
