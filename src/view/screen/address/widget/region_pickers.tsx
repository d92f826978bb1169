import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { LocationProvider, type RegionLevelName, type RegionRow } from '@/provider/location_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';

const SHEETS: Record<RegionLevelName, { title: string; testID: string }> = {
  province: { title: 'Provinces', testID: 'provinces-sheet' },
  city: { title: 'City', testID: 'city-sheet' },
  subdistrict: { title: 'Subdistrict', testID: 'subdistrict-sheet' },
};

/**
 * One level of the region tree as a half-screen sheet; the picked name is the sheet's result. It
 * lists only the rows of the row picked above it: while they are on their way it shows a spinner,
 * never the rows of another province or city, and a list that failed can be asked again.
 */
function RegionSheet<L extends RegionLevelName>({ level }: { level: L }) {
  const { height } = useWindowDimensions();
  const { theme } = useAppTheme();
  const location = useReadProvider(LocationProvider);
  const rows = useProvider(LocationProvider, (p) => p.offeredRegions(level));
  const choice = useProvider(LocationProvider, (p) => p.regionChoice(level));
  const picked = useProvider(LocationProvider, (p) => p.selectedRegion(level));
  // Saving an address blocks the pickers too.
  const isLoading = useProvider(LocationProvider, (p) => p.isLoading);
  const close = useCloseSheet<string>();
  const { title, testID } = SHEETS[level];
  const isPicked = (row: RegionRow<L>) => picked != null && row.regionId === picked.regionId;
  let body: React.ReactNode;
  if (isLoading || (rows == null && choice === 'loading')) {
    body = <ActivityIndicator color={theme.primaryColor} style={styles.spinner} testID={`${testID}-loading`} />;
  } else if (rows == null) {
    body = (
      <View style={styles.failed}>
        <LoadFailedRetry testID={`${testID}-failed`} message={getTranslated('region_list_failed')} color={SHEET_TEXT} onRetry={() => location.askRegionsIfMissing(level)} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.regionName ?? ''}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isPicked(item) }}
            onPress={() => {
              close(item.regionName ?? '');
              location.pickRegion(level, item);
            }}
            style={[styles.row, isPicked(item) && { borderColor: theme.primaryColor, borderWidth: 2 }]}
          >
            <Text style={styles.name}>{item.regionName ?? ''}</Text>
          </Pressable>
        )}
      />
    );
  }
  return (
    <View style={[styles.sheet, { height: height / 2 }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      {body}
    </View>
  );
}

/** The provinces; picking one forgets the city and subdistrict and loads its cities. */
export function ProvincesScreen() {
  return <RegionSheet level="province" />;
}

/** The cities of the picked province; picking one forgets the subdistrict and loads its subdistricts. */
export function CityScreen() {
  return <RegionSheet level="city" />;
}

/** The subdistricts of the picked city. */
export function SubdiscritScreen() {
  return <RegionSheet level="subdistrict" />;
}

// The sheets are white in both themes.
const SHEET_TEXT = '#000000';

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: SHEET_TEXT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 12 },
  spinner: { marginTop: 24 },
  failed: { marginTop: 24 },
  row: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 8, borderWidth: 2, borderColor: 'transparent' },
  name: { fontSize: 14, color: SHEET_TEXT },
});
