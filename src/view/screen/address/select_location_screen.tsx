/*
 * Lets the member pick a point on a large map and takes it over into the address form. The picked
 * point and its name are kept in `LocationProvider` apart from the form's own, so panning,
 * searching or locating changes only the pick until it is confirmed. Confirming moves the form's
 * small map through `formMapController`, has the provider take the pick over, and goes back.
 * Leaving by the app bar skips that step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AppMapView } from '@/platform/map_view';
import { cameraAt, mapPoint, type CameraPosition } from '@/platform/map_view_types';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/use_provider';
import { legibleOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { formMapController, MAP_GROUND } from './form_map';
import { LocationSearchDialog } from './widget/location_search_dialog';

/**
 * The map opens one step below its closest zoom of 16. The form's map is moved to this same zoom
 * when a point is taken over.
 */
const FULL_MAP_ZOOM = 15;
const FULL_MAP_MAX_ZOOM = 16;

/** The full-screen map: the point under the pin, the device position or a searched place. */
export function SelectLocationScreen() {
  const location = useProvider(LocationProvider);
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  // Filled on every camera move without a render and read once the map rests; null until the first
  // move is reported.
  const lastCamera = useRef<CameraPosition | null>(null);
  // The map opens at the form's point, which the picked point starts as.
  const [initialCamera] = useState<CameraPosition>(() => cameraAt(mapPoint(location.position.latitude, location.position.longitude), FULL_MAP_ZOOM));
  // A layout effect runs before the screen is first displayed, so the provider's pick is set up
  // for this visit rather than left from an earlier one. Listeners are notified afterwards so that
  // they read the new pick.
  useLayoutEffect(() => {
    location.setPickData();
    location.notifyListeners();
  }, [location]);

  // The dialog hands nothing back to this screen. A chosen place goes into `LocationProvider`, and
  // this screen shows it because it listens to that provider.
  const openSearch = () => {
    dialogController.open({
      content: <LocationSearchDialog />,
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      transition: 'scale',
      durationMs: 200,
    });
  };

  // Confirms the pick. The form's map is moved while this screen still covers it, and
  // `setAddAddressData` comes before `goBack`, so the form has the new data when it is seen again.
  const selectLocation = () => {
    const { latitude, longitude } = location.pickPosition;
    // There is no controller when the form's map has not been created or the form has gone; the
    // move is then skipped and the rest still runs.
    formMapController()?.moveCamera(cameraAt(mapPoint(latitude, longitude), FULL_MAP_ZOOM));
    location.setAddAddressData();
    navigation.goBack();
  };

  // May be empty, for which the search bar shows a blank text and stays tappable.
  const name = location.pickAddress.name;
  // The pin stays at the centre and ignores touches, so the map beneath it can be dragged; the
  // point is read from the camera when the map rests. `updatePosition` is given false here and
  // true on the form, which keeps the two screens' points apart.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="select-location-screen">
      <CustomAppBar title={getTranslated('select_delivery_address')} />
      <View style={styles.mapArea}>
        <AppMapView
            testID="select-location-map"
            style={StyleSheet.absoluteFill}
            initialCamera={initialCamera}
            minZoom={0}
            maxZoom={FULL_MAP_MAX_ZOOM}
            compassEnabled={false}
            zoomControlsEnabled={false}
            toolbarEnabled
            myLocationEnabled={false}
            onCameraMove={(camera) => (lastCamera.current = camera)}
            onCameraIdle={() => void location.updatePosition(lastCamera.current, false)}
          />
        <Pressable testID="select-location-search" accessibilityRole="search" onPress={openSearch} style={[styles.searchBar, { backgroundColor: theme.cardColor }]}>
          <Text testID="select-location-name" numberOfLines={1} ellipsizeMode="tail" style={[styles.searchText, { color: theme.bodyTextColor }]}>
            {name ? `${name}  ` : ''}
          </Text>
          <MaterialIcons name="search" size={22} color={theme.primaryColor} />
        </Pressable>
        <View style={styles.pinBox} pointerEvents="none">
          <MaterialIcons name="location-on" size={50} color={legibleOn(MAP_GROUND, theme.primaryColor, 3)} />
        </View>
        {location.loading ? <ActivityIndicator style={styles.spinner} color={theme.primaryColor} testID="select-location-loading" /> : null}
        <View style={styles.bottom}>
          <Pressable
            testID="select-location-my-location"
            accessibilityRole="button"
            onPress={() => void location.getCurrentLocation(false, null)}
            style={[styles.myLocation, { backgroundColor: theme.cardColor }]}
          >
            <MaterialIcons name="my-location" size={24} color={theme.primaryColor} />
          </Pressable>
          <CustomButton testID="select-location-confirm" buttonText={getTranslated('select_location')} onTap={selectLocation} />
        </View>
      </View>
    </View>
  );
}

/**
 * The controls float over the map by absolute position, and later siblings are drawn on top. The
 * bottom group follows the spinner in the tree, so its two buttons stay above that full-size
 * overlay.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  mapArea: { flex: 1 },
  searchBar: { position: 'absolute', top: 10, left: 10, right: 10, height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  searchText: { flex: 1, fontSize: 14 },
  pinBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 16, gap: 10 },
  myLocation: { alignSelf: 'flex-end', width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
