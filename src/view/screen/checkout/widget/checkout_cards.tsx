/*
 * Draws three checkout cards (shipping address, courier service, billing address) in one shared
 * frame, ChooserCard, whose icon leads to the place where the choice is made. The two address
 * cards are given their address by the caller and push a route for choosing. The courier card
 * takes just a handler and looks up the current choice in LocationProvider, where the courier
 * pages write it. Nothing here changes a choice: the cards show state and pass on the press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AddressModel } from '@/data/model/response/address_model';
import { getTranslated } from '@/localization/language_constrants';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';

/** The shipping address chosen for the order, or the prompt to choose one; the icon opens the address book. */
export function ShippingAddressCard({ address }: { address: AddressModel | null }) {
  // Only a null address brings the prompt. An address with missing fields is still drawn, each gap
  // as an empty text while the separators stay: with no province or subdistrict, city Bandung and
  // zip 40115, the last line reads ", Bandung, ,40115 ".
  const { theme } = useAppTheme();
  return (
    <ChooserCard testID="checkout-shipping-card" title={getTranslated('shipping_address')} onChoose={() => pushRoute('SavedAddressList')} chooseTestID="checkout-choose-address">
      {address == null ? (
        <NoAddressYet />
      ) : (
        <View testID="checkout-shipping-address">
          <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{address.addressType ?? ''}</Text>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <Text numberOfLines={3} style={{ color: theme.bodyTextColor }}>{`${address.contactPersonName ?? ''} (${address.phone ?? ''})`}</Text>
          <Text numberOfLines={3} style={{ color: theme.bodyTextColor }}>{address.address ?? ''}</Text>
          <Text numberOfLines={3} style={{ color: theme.bodyTextColor }}>
            {`${address.province ?? ''}, ${address.city ?? ''}, ${address.subdistrict ?? ''},${address.zip ?? ''} `}
          </Text>
        </View>
      )}
    </ChooserCard>
  );
}

/** The courier service picked for the order, or the prompt to pick one; the icon calls `onChoose`. */
export function CourierCard({ onChoose }: { onChoose: () => void }) {
  // Both indexes count into lists held by the same provider: selectCourierIndex into courierList,
  // selectServiceIndex into costList. The values must come from the same choice, or the card would
  // pair one courier's kode with another's service.
  const { theme } = useAppTheme();
  const courierList = useProvider(LocationProvider, (p) => p.courierList);
  const costList = useProvider(LocationProvider, (p) => p.costList);
  const selectCourierIndex = useProvider(LocationProvider, (p) => p.selectCourierIndex);
  const selectServiceIndex = useProvider(LocationProvider, (p) => p.selectServiceIndex);
  // -1 stands for no service picked. An index past the end also becomes null, so index 2 with a
  // costList of two entries shows the prompt instead of failing on an undefined service.
  const service = selectServiceIndex === -1 ? null : (costList[selectServiceIndex] ?? null);
  // The service alone decides between prompt and details: a courier picked without a service still
  // shows the prompt. Of the service's cost entries just the first gives the delivery time here,
  // while the sheet that lists the services shows them all; an empty cost list leaves the time
  // blank.
  return (
    <ChooserCard testID="checkout-courier-card" title="Courier" onChoose={onChoose} chooseTestID="checkout-choose-courier">
      {service == null ? (
        <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>Select Courier</Text>
      ) : (
        <View testID="checkout-courier-service">
          <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{courierList[selectCourierIndex]?.kode ?? ''}</Text>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <Text style={{ color: theme.bodyTextColor }}>{service.service ?? ''}</Text>
          <Text style={{ color: theme.hintColor }}>{`${service.description ?? ''} ${service.cost?.[0]?.etd ?? ''} hari`}</Text>
        </View>
      )}
    </ChooserCard>
  );
}

/** The billing address chosen for the order, or the prompt to choose one; the icon opens the billing addresses. */
export function BillingAddressCard({ address }: { address: AddressModel | null }) {
  // Shorter than the shipping card: the type, held to one line, and the street address, without
  // contact or region.
  const { theme } = useAppTheme();
  return (
    <ChooserCard testID="checkout-billing-card" title={getTranslated('billing_address')} onChoose={() => pushRoute('SavedBillingAddressList')} chooseTestID="checkout-choose-billing">
      {address == null ? (
        <NoAddressYet />
      ) : (
        <>
          <Text numberOfLines={1} style={[styles.subHeading, { color: theme.bodyTextColor }]}>{address.addressType ?? ''}</Text>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <Text style={{ color: theme.bodyTextColor }}>{address.address ?? ''}</Text>
        </>
      )}
    </ChooserCard>
  );
}

/**
 * Shared by both address cards. The heading sits where a chosen address would show its type, in
 * the same style, so prompt and address have a similar layout.
 */
function NoAddressYet() {
  const { theme } = useAppTheme();
  return (
    <>
      <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{getTranslated('address_type')}</Text>
      <Text style={{ color: theme.hintColor }}>{getTranslated('add_your_address')}</Text>
    </>
  );
}

/** A card under a title with the address icon that opens its chooser. */
function ChooserCard({ testID, title, onChoose, chooseTestID, children }: { testID: string; title: string; onChoose: () => void; chooseTestID: string; children: React.ReactNode }) {
  // The title is also the button's accessibility label, because the icon carries no text for a
  // screen reader. hitSlop adds 8 on each side of the 20 by 20 icon, so the area that takes a
  // press is 36 by 36.
  const { theme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.highlightColor }]} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{title}</Text>
        <Pressable testID={chooseTestID} accessibilityRole="button" accessibilityLabel={title} onPress={onChoose} hitSlop={8}>
          <Image source={Images.address} style={styles.icon} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  heading: { ...fontStyle('Ubuntu', 'bold'), fontSize: 15 },
  subHeading: { ...fontStyle('Ubuntu', 'bold') },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  divider: { height: 1, marginVertical: 6 },
});
