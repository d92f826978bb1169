/*
 * Lets a member describe a new address and sends it through `LocationProvider`. The map point,
 * address line, chosen type and picked region rows are read from that provider, which the
 * full-screen map works on too; contact, zip, kind and the shown region names are local state.
 * Panning the small map records the camera, and once it rests that camera is handed to the
 * provider. Saving joins both halves in `newAddressFrom`, awaits the answer, and on success
 * reloads the address list and closes the form. The small map's controller is published through
 * `setFormMap` while the form is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AppMapView } from '@/platform/map_view';
import { cameraAt, mapPoint, type CameraPosition, type MapController } from '@/platform/map_view_types';
import { DEVICE_POSITION_ZOOM, LocationProvider } from '@/provider/location_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { legibleOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { MAP_GROUND, setFormMap } from './form_map';
import { checkLocationPermission } from './location_permission';
import { newAddressFrom } from './new_address';
import { CityScreen, ProvincesScreen, SubdiscritScreen } from './widget/region_pickers';

/**
 * Shared by the success and the failure message of a save.
 */
const RESULT_SNACK_MS = 600;

type Kind = 'shipping' | 'billing';

/** The form of a new saved address: a point on a small map, its kind, line, regions and contact. */
export function AddNewAddressScreen() {
  // Comparing with `true` makes missing params count as shipping. The param only decides the
  // starting choice.
  const isBilling = useRoute<RouteProp<RootStackParamList, 'AddNewAddress'>>().params?.isBilling === true;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const location = useProvider(LocationProvider);
  const profile = useReadProvider(ProfileProvider);
  const stepPlace = useStepPlace();
  const { theme } = useAppTheme();
  // The map and its buttons are light in both themes.
  const mapIcon = legibleOn(MAP_GROUND, theme.primaryColor, 3);

  // The radios change this afterwards, and `save` reads it rather than the route param: a form
  // opened for billing and switched to shipping sends `isBilling` 0.
  const [kind, setKind] = useState<Kind>(isBilling ? 'billing' : 'shipping');
  // The member's own name and phone to start with.
  const [contactName, setContactName] = useState(() =>
    profile.userInfoModel ? `${profile.userInfoModel.fName ?? ''} ${profile.userInfoModel.lName ?? ''}` : '',
  );
  // The initializer runs on the first render only, so a profile that changes later does not
  // overwrite what the member has typed. Without a profile or a phone the field starts empty.
  const [contactNumber, setContactNumber] = useState(() => profile.userInfoModel?.phone ?? '');
  // These three names are only for display. `newAddressFrom` does not read them; it takes the ids
  // from the rows selected in `LocationProvider`, so setting a name here alone changes nothing in
  // the address sent.
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  const [subdistrict, setSubdistrict] = useState('');
  const [zip, setZip] = useState('');
  // Each ref is the `focusNode` of its own field and, for most of them, the `nextNode` of another.
  // The chain runs province, city, zip, contact name, contact number; the address line leads to
  // the contact name and the subdistrict to the zip.
  const addressNode = useRef<TextInput | null>(null);
  const nameNode = useRef<TextInput | null>(null);
  const numberNode = useRef<TextInput | null>(null);
  const cityNode = useRef<TextInput | null>(null);
  const zipNode = useRef<TextInput | null>(null);
  const provinceNode = useRef<TextInput | null>(null);
  const subdistrictNode = useRef<TextInput | null>(null);
  // Null until `onMapCreated` has run. It is a ref because callbacks need the current controller
  // and nothing drawn depends on it.
  const mapController = useRef<MapController | null>(null);
  // `onCameraMove` stores each camera here without a render, and `onCameraIdle` passes the last
  // one on. It is still null if the map comes to rest before any move was reported, so
  // `updatePosition` can receive null.
  const lastCamera = useRef<CameraPosition | null>(null);
  // Computed once: later changes of the position re-render the form but leave this starting camera
  // as it is. From then on the map is moved through its controller.
  const [initialCamera] = useState(() => cameraAt(mapPoint(location.position.latitude, location.position.longitude), DEVICE_POSITION_ZOOM));

  // Opening: the provinces, a form without regions and the device position.
  useEffect(() => {
    void location.getProvinces();
    location.initializeAllAddressType();
    // The controller is read inside the callback, once permission has been granted, so a map
    // created while the member was being asked is still found. If it is not there yet, null is
    // passed.
    void checkLocationPermission(() => location.getCurrentLocation(true, mapController.current));
    // Leaving the form drops the shared controller. Otherwise `formMapController()` would go on
    // handing out the controller of a map that is gone; with null the full-screen map skips its
    // move.
    return () => setFormMap(null);
  }, [location]);

  useEffect(() => {
    // Runs on opening and again whenever the member switches between shipping and billing, because
    // `kind` is a dependency. The list is not awaited, so the form stays usable meanwhile.
    void profile.initAddressList();
    profile.initAddressTypeList();
  }, [kind, profile]);

  // Nothing is passed along: the full-screen map reads the point from the same `LocationProvider`
  // and finds this form's map through `form_map`. Both the map itself and its corner button lead
  // here.
  const openFullMap = () => navigation.navigate('SelectLocation');
  // Repeats the request made on opening. When permission is refused the action is not run, and the
  // map and the point stay as they are.
  const locateMe = () => void checkLocationPermission(() => location.getCurrentLocation(true, mapController.current));

  // A sheet closed without a pick returns nothing: then the fields below it stay as they are.
  const pickProvince = async () => {
    provinceNode.current?.focus();
    // The request is started before the sheet opens and not awaited, so the sheet comes up at once
    // even if the rows are still to arrive.
    location.askRegionsIfMissing('province');
    const name = await showModalSheet<string>(<ProvincesScreen />);
    if (name == null) return;
    setProvince(name);
    // A city and a subdistrict belong to the province they were picked under, so their shown names
    // may not outlive it. Only a real pick gets this far; a dismissed sheet has returned above.
    setCity('');
    setSubdistrict('');
  };
  const pickCity = async () => {
    // Tests the selected row rather than the shown province name. It runs before the focus moves
    // and before any rows are asked for, so a refused tap only shows the message.
    if (location.selectedProvince == null) {
      showCustomSnackBar('Enter Provinces First');
      return;
    }
    cityNode.current?.focus();
    location.askRegionsIfMissing('city');
    const name = await showModalSheet<string>(<CityScreen />);
    if (name == null) return;
    setCity(name);
    // Only the level below the city is cleared; the province stays, since the new city was picked
    // under it.
    setSubdistrict('');
  };
  const pickSubdistrict = async () => {
    // The same guard one level down: a subdistrict needs a selected city, and through the check in
    // `pickCity` a city needs a province.
    if (location.selectedCity == null) {
      showCustomSnackBar('Enter City First');
      return;
    }
    subdistrictNode.current?.focus();
    location.askRegionsIfMissing('subdistrict');
    const name = await showModalSheet<string>(<SubdiscritScreen />);
    // Nothing lies below the subdistrict, so there is no further name to clear.
    if (name != null) setSubdistrict(name);
  };

  const save = async () => {
    // The address is built before the request is awaited, so edits made while it is on its way do
    // not alter what is sent.
    const address = newAddressFrom(location, { contactName, zip, phone: contactNumber, isBilling: kind === 'billing' });
    // Must be taken before the await: it marks the place the save started from, which the check
    // after the answer is about.
    const here = stepPlace();
    const result = await location.addAddress(address);
    if (result.isSuccess) {
      // Started before the form closes and not awaited, so the screens that show the saved
      // addresses get the new one without holding up the way back.
      void profile.initAddressList();
      // The form closes only while it is shown: a member who went back meanwhile is only told.
      if (here.isShown()) navigation.goBack();
      showCustomSnackBar(result.message, false, { durationMs: RESULT_SNACK_MS });
    } else {
      // The form stays open with its entries, so the member can correct them and save again.
      showCustomSnackBar(result.message, true, { durationMs: RESULT_SNACK_MS });
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // have a new identity on each render, and React would then unmount and rebuild its labels every
  // time.
  const label = (text: string) => <Text style={[styles.label, { color: theme.bodyTextColor }]}>{text}</Text>;

  // The pin is fixed over the centre of the map and lets touches through, so the member moves the
  // map beneath it and the camera's target is the chosen point. While `location.loading` is set
  // the map shows a spinner and the save button has no action; while `location.isLoading` is set a
  // spinner takes the button's place.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="add-new-address-screen">
      <CustomAppBar title={getTranslated('add_new_address')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.mapBox}>
          <AppMapView
            testID="add-address-map"
            style={StyleSheet.absoluteFill}
            initialCamera={initialCamera}
            compassEnabled={false}
            zoomControlsEnabled={false}
            toolbarEnabled={false}
            myLocationEnabled={false}
            onMapCreated={(controller) => {
              mapController.current = controller;
              setFormMap(controller);
              void location.getCurrentLocation(true, controller);
            }}
            onCameraMove={(camera) => (lastCamera.current = camera)}
            onCameraIdle={() => void location.updatePosition(lastCamera.current, true)}
            onTap={openFullMap}
          />
          <View style={styles.pinBox} pointerEvents="none">
            <MaterialIcons name="location-on" size={40} color={mapIcon} />
          </View>
          {location.loading ? <ActivityIndicator style={styles.mapSpinner} color={theme.primaryColor} testID="add-address-map-loading" /> : null}
          <Pressable testID="add-address-my-location" accessibilityRole="button" onPress={locateMe} style={[styles.mapButton, styles.bottomRight]}>
            <MaterialIcons name="my-location" size={20} color={mapIcon} />
          </Pressable>
          <Pressable testID="add-address-full-map" accessibilityRole="button" onPress={openFullMap} style={[styles.mapButton, styles.topRight]}>
            <MaterialIcons name="fullscreen" size={20} color={mapIcon} />
          </Pressable>
        </View>
        <Text style={[styles.hint, { color: theme.bodyTextColor }]}>{getTranslated('add_the_location_correctly')}</Text>

        <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('label_us')}</Text>
        <View style={styles.chips}>
          {location.getAllAddressType.map((type, index) => {
            // The choice is kept as an index into `getAllAddressType`, and `newAddressFrom` looks
            // the type up in the same list. The type is sent as it stands; only the label is
            // translated, under the lower-case key, so 'Home' is looked up as 'home'.
            const chosen = index === location.selectAddressIndex;
            return (
              <Pressable
                key={type}
                testID={`address-type-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => location.updateAddressIndex(index, true)}
                style={[styles.chip, { borderColor: chosen ? theme.primaryColor : theme.hintColor, backgroundColor: chosen ? theme.primaryColor : 'transparent' }]}
              >
                <Text style={{ color: chosen ? theme.cardColor : theme.hintColor }}>{getTranslated(type.toLowerCase())}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.radios}>
          {(['shipping', 'billing'] as const).map((option) => (
            <Pressable
              key={option}
              testID={`address-kind-${option}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: kind === option }}
              onPress={() => setKind(option)}
              style={styles.radio}
            >
              <MaterialIcons name={kind === option ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={theme.primaryColor} />
              <Text style={{ color: theme.bodyTextColor }}>{getTranslated(option === 'shipping' ? 'shipping_address' : 'billing_address')}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('delivery_address')}</Text>
        <CustomTextField
          testID="address-line"
          value={location.locationController.text}
          onChangeText={(text) => location.locationController.setText(text)}
          hintText={getTranslated('address_line_02')}
          textInputType="default"
          focusNode={addressNode}
          nextNode={nameNode}
        />

        {label('Province')}
        <View style={styles.pickerRow}>
          <View style={styles.pickerField}>
            <CustomTextField testID="address-province" value={province} hintText="Province" readOnly focusNode={provinceNode} nextNode={cityNode} />
          </View>
          <PickerButton onPress={() => void pickProvince()} testID="address-province-pick" />
        </View>
        {label(getTranslated('city'))}
        <View style={styles.pickerRow}>
          <View style={styles.pickerField}>
            <CustomTextField testID="address-city" value={city} hintText={getTranslated('city')} readOnly focusNode={cityNode} nextNode={zipNode} />
          </View>
          <PickerButton onPress={() => void pickCity()} testID="address-city-pick" />
        </View>
        {label('Subdistrict')}
        <View style={styles.pickerRow}>
          <View style={styles.pickerField}>
            <CustomTextField testID="address-subdistrict" value={subdistrict} hintText="Subdistrict" readOnly focusNode={subdistrictNode} nextNode={zipNode} />
          </View>
          <PickerButton onPress={() => void pickSubdistrict()} testID="address-subdistrict-pick" />
        </View>

        {label(getTranslated('zip'))}
        <CustomTextField testID="address-zip" value={zip} onChangeText={setZip} hintText={getTranslated('zip')} textInputType="number-pad" focusNode={zipNode} nextNode={nameNode} />
        {label(getTranslated('contact_person_name'))}
        <CustomTextField
          testID="address-contact-name"
          value={contactName}
          onChangeText={setContactName}
          hintText={getTranslated('enter_contact_person_name')}
          capitalization="words"
          focusNode={nameNode}
          nextNode={numberNode}
        />
        {label(getTranslated('contact_person_number'))}
        <CustomTextField
          testID="address-contact-number"
          value={contactNumber}
          onChangeText={setContactNumber}
          hintText={getTranslated('enter_contact_person_number')}
          textInputType="phone-pad"
          textInputAction="done"
          focusNode={numberNode}
        />

        <View style={styles.saveArea}>
          {location.isLoading ? (
            <ActivityIndicator color={theme.primaryColor} testID="add-address-saving" />
          ) : (
            <CustomButton testID="add-address-save" buttonText={getTranslated('save_location')} onTap={location.loading ? null : () => void save()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the sheet for a read-only region field beside it. The 22 px icon with 4 px of padding on
 * each side measures 30 px, and `hitSlop` adds 6 px all round, so an area of about 42 px answers
 * to touch.
 */
function PickerButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={onPress} style={styles.pickerButton}>
      <MaterialIcons name="menu-book" size={22} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * Stretches a box over its whole parent. `as const` keeps `position` the literal 'absolute'; as a
 * plain string it would not fit the style type.
 */
const FILL = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

/**
 * `overflow: 'hidden'` clips the map to the rounded corners of its box. `saveArea` has a fixed
 * height so the form does not jump when the spinner replaces the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  mapBox: { width: '100%', height: 126, borderRadius: 10, overflow: 'hidden' },
  pinBox: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  mapSpinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  mapButton: { position: 'absolute', width: 32, height: 32, borderRadius: 6, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottomRight: { right: 8, bottom: 8 },
  topRight: { right: 8, top: 8 },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  radios: { flexDirection: 'row', gap: 16, marginTop: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14, marginTop: 12, marginBottom: 6 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pickerField: { flex: 1 },
  pickerButton: { padding: 4 },
  saveArea: { height: 50, justifyContent: 'center', marginTop: 20 },
});
