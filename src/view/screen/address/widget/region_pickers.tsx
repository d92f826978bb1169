import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';

interface RegionSheetProps {
  title: string;
  names: readonly (string | null)[];
  selectedIndex: number;
  onPick: (index: number) => void;
  testID: string;
}

/** One level of the region tree as a half-screen sheet; the picked name is the sheet's result. */
function RegionSheet({ title, names, selectedIndex, onPick, testID }: RegionSheetProps) {
  const { height } = useWindowDimensions();
  const { theme } = useAppTheme();
  // Saving an address blocks the pickers; a region list that is loading does not.
  const isLoading = useProvider(LocationProvider, (p) => p.isLoading);
  return (
    <View style={[styles.sheet, { height: height / 2 }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      {isLoading ? (
        <ActivityIndicator color={theme.primaryColor} style={styles.spinner} />
      ) : (
        <FlatList
          data={names}
          keyExtractor={(name, index) => `${index}-${name ?? ''}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => onPick(index)}
              style={[styles.row, index === selectedIndex && { borderColor: theme.primaryColor, borderWidth: 2 }]}
            >
              <Text style={styles.name}>{item ?? ''}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** The provinces; picking one forgets the city and subdistrict and loads its cities. */
export function ProvincesScreen() {
  const location = useReadProvider(LocationProvider);
  const provinces = useProvider(LocationProvider, (p) => p.provinces);
  const selected = useProvider(LocationProvider, (p) => p.selectProvincesIndex);
  const close = useCloseSheet<string>();
  return (
    <RegionSheet
      title="Provinces"
      testID="provinces-sheet"
      names={provinces.map((row) => row.province)}
      selectedIndex={selected}
      onPick={(index) => {
        close(provinces[index].province ?? '');
        location.setSelectProvince(index);
        location.setSelectCity(-1);
        location.setSelectSubdict(-1);
        void location.getCity(provinces[index].provinceId);
      }}
    />
  );
}

/** The cities of the picked province; picking one forgets the subdistrict and loads its subdistricts. */
export function CityScreen() {
  const location = useReadProvider(LocationProvider);
  const cities = useProvider(LocationProvider, (p) => p.cityList);
  const selected = useProvider(LocationProvider, (p) => p.selectCityIndex);
  const close = useCloseSheet<string>();
  return (
    <RegionSheet
      title="City"
      testID="city-sheet"
      names={cities.map((row) => row.cityName)}
      selectedIndex={selected}
      onPick={(index) => {
        close(cities[index].cityName ?? '');
        location.setSelectCity(index);
        location.setSelectSubdict(-1);
        void location.getSubdisctrict(cities[index].cityId);
      }}
    />
  );
}

/** The subdistricts of the picked city. */
export function SubdiscritScreen() {
  const location = useReadProvider(LocationProvider);
  const subdistricts = useProvider(LocationProvider, (p) => p.subdistrictList);
  const selected = useProvider(LocationProvider, (p) => p.selectSubdictIndex);
  const close = useCloseSheet<string>();
  return (
    <RegionSheet
      title="Subdistrict"
      testID="subdistrict-sheet"
      names={subdistricts.map((row) => row.subdistrictName)}
      selectedIndex={selected}
      onPick={(index) => {
        close(subdistricts[index].subdistrictName ?? '');
        location.setSelectSubdict(index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 12 },
  spinner: { marginTop: 24 },
  row: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 8, borderWidth: 2, borderColor: 'transparent' },
  name: { fontSize: 14, color: '#000000' },
});
