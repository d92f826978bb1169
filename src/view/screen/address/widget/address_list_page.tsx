/*
 * Draws a saved address as a picture and two blocks of text. It has no tap handling; the address
 * choosers wrap it in their own pressable row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { regionLine, type AddressModel } from '@/data/model/response/address_model';
import { legibleOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';

/**
 * The match is exact and case-sensitive: 'Home' gets its own picture, while 'home', null and any
 * other type fall through to the last one.
 */
function typeImage(addressType: string | null) {
  if (addressType === 'Home') return Images.home;
  if (addressType === 'Workplace') return Images.bag;
  return Images.more;
}

/** One saved address as a row: its kind's picture, the contact and the address with its regions. */
export function AddressListPage({ address }: { address: AddressModel }) {
  const { dark, theme } = useAppTheme();
  // The tint is worked out against `getIconBg`, the colour the choosers paint behind the row, so
  // the two must change together. The line break puts the regions on their own line below the
  // address.
  return (
    <View style={styles.row} testID={`address-row-${address.id ?? ''}`}>
      <Image source={typeImage(address.addressType)} style={[styles.image, { tintColor: legibleOn(ColorResources.getIconBg(dark), ColorResources.getSellerTxt(dark), 3) }]} />
      <View style={styles.texts}>
        <Text style={[styles.text, { color: theme.bodyTextColor }]}>{`${address.contactPersonName ?? ''} (${address.phone ?? ''})`}</Text>
        <Text style={[styles.text, { color: theme.hintColor }]}>{`${address.address ?? ''}\n${regionLine(address)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  image: { width: 30, height: 30 },
  texts: { flex: 1, gap: 2 },
  text: { fontSize: 12 },
});
