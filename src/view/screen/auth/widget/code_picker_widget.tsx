/*
 * Lets the user pick a country's dial code from a searchable list in a modal. The picker owns the
 * chosen country and the open flag, while the list owns only its search text. Choosing a row and
 * dismissing the list both end in the same `close` function, with the country or with null, and
 * only a country changes the choice and reaches the holder. The platform decides the look: a sheet
 * from the bottom on phones, a centred dialog elsewhere, and a text badge instead of a flag on the
 * web.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import type { CountryEntry } from './country_list';
import { favouriteCountries, filterCountries, flagOf, listedName, selectCountry } from './country_search';

export interface CodePickerWidgetProps {
  /**
   * Called when a row is pressed, even if that country was already chosen. It is not called for
   * the initial selection or when the list is dismissed, so a holder must work out the starting
   * country itself.
   */
  onChanged?: (country: CountryEntry) => void;
  /** An ISO code, a dial code or a country name. */
  initialSelection?: string;
  /**
   * Matched like the initial selection, but with every match kept: "+1" adds each country that
   * shares it. Read once, when the picker is mounted.
   */
  favorites?: readonly string[];
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const BARRIER = 'rgba(158, 158, 158, 0.5)';
/**
 * Fixed for the whole run, since the platform cannot change; it picks the animation, the placement
 * and the size of the list.
 */
const phoneSheet = Platform.OS === 'android' || Platform.OS === 'ios';

/**
 * The button before a phone field: the chosen country's flag and dial code, opening a searchable
 * list. The holder hears of a choice only through `onChanged`; the button shows it by itself.
 */
export function CodePickerWidget({ onChanged, initialSelection, favorites = [], textStyle, testID = 'code-picker' }: CodePickerWidgetProps) {
  const { theme } = useAppTheme();
  // Passed as a function so that the list is searched at mounting and not at every redraw. A
  // missing or unknown selection gives the first country, so there is always one to show.
  const [selected, setSelected] = useState(() => selectCountry(initialSelection));
  // Kept from the first render, so a later change of `favorites` has no effect. That also makes
  // the default `[]`, a new array at each render, harmless.
  const [favourites] = useState(() => favouriteCountries(favorites));
  // The initial selection that the present choice was started from. It is compared with the prop,
  // not with the chosen country, so the user's own choice survives redraws that pass the same
  // prop.
  const [shownFor, setShownFor] = useState(initialSelection);
  const [open, setOpen] = useState(false);

  // A holder that draws again with another initial selection starts the choice over.
  if (shownFor !== initialSelection) {
    // React allows a component to set its own state while rendering only under a condition that
    // then turns false. Storing the new prop does that; without this line the render would repeat
    // until React gives up with an error.
    setShownFor(initialSelection);
    setSelected(selectCountry(initialSelection));
  }

  // The single way out of the list. Null means it was dismissed: the modal closes, and neither the
  // choice nor the holder is touched.
  const close = (country: CountryEntry | null) => {
    setOpen(false);
    if (country == null) return;
    setSelected(country);
    onChanged?.(country);
  };

  // `onRequestClose` covers Android's back button, which then counts as a dismissal like the
  // barrier and the close button.
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
        <CountryFlag code={selected.code} />
        <Text testID={`${testID}-dial-code`} numberOfLines={1} ellipsizeMode="tail" style={[styles.dialCode, textStyle]}>
          {selected.dialCode}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={32} color={theme.hintColor} />
      </Pressable>
      <Modal visible={open} transparent animationType={phoneSheet ? 'slide' : 'fade'} onRequestClose={() => close(null)}>
        <CountrySelection favourites={favourites} onClose={close} />
      </Modal>
    </>
  );
}

/**
 * The search text is kept here and not in the picker, so typing redraws the list without redrawing
 * the button.
 */
function CountrySelection({ favourites, onClose }: { favourites: readonly CountryEntry[]; onClose: (country: CountryEntry | null) => void }) {
  const { width, height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filters again only when the text changes, not when the window is resized. An empty text is
  // contained in every string, so the list starts out complete.
  const filtered = useMemo(() => filterCountries(query), [query]);
  // A phone of 390 by 800 gets a sheet of 390 by 680, that is the full width and 85% of the
  // height. Elsewhere the size is capped: a window of 1200 by 800 gives 400 by 500, and one 500
  // high gives a box 425 high.
  const box = phoneSheet ? { width, height: height * 0.85 } : { width: Math.min(width, 400), height: Math.min(height * 0.85, 500) };

  // The barrier's pressable comes before the box, so the box lies on top and takes its own
  // presses; in the other order each press on the list would dismiss it. The favourites are the
  // list's header, which is why they scroll with it but are not filtered.
  return (
    <View style={[styles.barrier, phoneSheet ? styles.sheetPlace : styles.dialogPlace]}>
      <Pressable testID="country-barrier" accessibilityLabel="Dismiss" style={StyleSheet.absoluteFill} onPress={() => onClose(null)} />
      <View testID="country-list" style={[styles.box, box]}>
        <Pressable testID="country-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => onClose(null)} style={styles.close}>
          <MaterialIcons name="close" size={20} color="#000000" />
        </Pressable>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color="#757575" />
          <TextInput
            testID="country-search"
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
        </View>
        <FlatList
          data={filtered}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListHeaderComponent={
            favourites.length > 0 ? (
              <View testID="country-favourites">
                {favourites.map((country) => (
                  <CountryRow key={`fav-${country.code}`} country={country} onPress={onClose} />
                ))}
                <View style={styles.divider} />
              </View>
            ) : null
          }
          ListEmptyComponent={
            <Text testID="country-none" style={styles.none}>
              No country found
            </Text>
          }
          renderItem={({ item }) => <CountryRow country={item} onPress={onClose} />}
        />
      </View>
    </View>
  );
}

/**
 * Used for favourites and search results alike. It hands back the whole country entry, and
 * pressing it closes the list at once, with no separate confirmation.
 */
function CountryRow({ country, onPress }: { country: CountryEntry; onPress: (country: CountryEntry) => void }) {
  return (
    <Pressable testID={`country-${country.code}`} accessibilityRole="button" onPress={() => onPress(country)} style={styles.row}>
      <CountryFlag code={country.code} inRow />
      <Text numberOfLines={1} style={styles.rowText}>
        {`${country.dialCode} ${listedName(country.name)}`}
      </Text>
    </Pressable>
  );
}

/**
 * The country's flag. Phones draw the flag characters; desktop browsers often have no flag glyphs,
 * so the web shows the country's code in a small badge instead.
 */
function CountryFlag({ code, inRow = false }: { code: string; inRow?: boolean }) {
  // Placed last in the style arrays below because later styles win: in a row the side margins of 8
  // and 8 become 0 and 16.
  const place = inRow ? styles.rowFlag : null;
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.flag, styles.badge, place]}>
        <Text style={styles.badgeText}>{code}</Text>
      </View>
    );
  }
  return <Text style={[styles.flag, place]}>{flagOf(code)}</Text>;
}

/**
 * The fixed flag width of 32 makes the row texts line up whichever flag or badge is drawn.
 * `overflow: 'hidden'` clips the scrolling rows to the box's rounded corners, and the rows'
 * maximum width of 400 equals the widest dialog.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  flag: { width: 32, marginHorizontal: 8, fontSize: 22, textAlign: 'center' },
  badge: { height: 22, borderRadius: 3, backgroundColor: '#ECEFF1', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '700', color: '#455A64' },
  dialCode: { fontSize: 16, flexShrink: 1 },
  barrier: { flex: 1, backgroundColor: BARRIER },
  sheetPlace: { justifyContent: 'flex-end' },
  dialogPlace: { justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0px 1px 4px 1px rgba(158, 158, 158, 0.5)',
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
    marginBottom: 8,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 8, color: '#000000' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 4 },
  none: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, maxWidth: 400 },
  rowFlag: { marginLeft: 0, marginRight: 16 },
  rowText: { flex: 1, fontSize: 16, color: '#000000' },
});
