/*
 * Shows the member record and sends the few things a member can change: photo, PIN and password.
 * The typed values live in local state, while the record and the loading flag are selected from
 * ProfileProvider. On a tap, updateUserAccount gathers both into a form, lets profileFormRefusal
 * stop it with a message, and otherwise sends only what profileChanges keeps, together with a
 * photo not sent yet. A success reloads the record and empties the fields; a failure leaves them
 * for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DateConverter, parseDateTime } from '@/helper/date_converter';
import { imageUrl } from '@/helper/image_url';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { pickGalleryPhoto } from '@/platform/image_picker';
import type { PickedPhoto } from '@/platform/picked_photo';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { readableOn } from '@/theme/readable_on';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomPasswordTextField, CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { toolbarColour } from '@/view/basewidget/toolbar_picture';
import { profileChanges, profileFormRefusal } from './profile_checks';

const FORM_REFUSAL_RED = '#D32F2F';
const EDIT_BLUE = '#8DBFF6';
/**
 * Outer size of the ring. Its border takes 3 on each side, so the picture inside measures 94.
 */
const PHOTO = 100;

/** A text the checks give: a translation key in capitals, else a fixed text. */
function refusalText(refusal: string): string {
  // 'PASSWORD_DID_NOT_MATCH' fits the pattern and is translated; 'Change something to update' has
  // small letters and spaces and is shown as it stands. A new key containing a digit or a small
  // letter would appear untranslated.
  return /^[A-Z_]+$/.test(refusal) ? getTranslated(refusal) : refusal;
}

/**
 * Both a missing date and one that cannot be parsed leave the field blank instead of failing the
 * render.
 */
function expiryText(memberExp: string | null): string {
  if (memberExp == null) return '';
  const date = parseDateTime(memberExp);
  return date == null ? '' : DateConverter.localDate(date);
}

/**
 * The member's own record. The record's fields are shown as they are; the member changes the
 * photo, the transaction PIN and the password, and only what was changed is sent.
 */
export function ProfileScreen() {
  useAppLocalization();
  const navigation = useNavigation();
  const { dark, theme } = useAppTheme();
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const user = useProvider(ProfileProvider, (p) => p.userInfoModel);
  // While this is true a spinner takes the button's place, so a second update cannot be tapped.
  const isLoading = useProvider(ProfileProvider, (p) => p.isLoading);
  // The photo picked in this visit stays shown; it goes with the next update only, once.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // Kept apart from the shown photo so that a successful update can clear it while the picture
  // stays on screen. Otherwise the next change, say of the PIN alone, would upload the same photo
  // again.
  const [unsentPhoto, setUnsentPhoto] = useState<PickedPhoto | null>(null);
  // The field drops non-digits and cuts at six, so "12a3456789" is held as "123456". A shorter PIN
  // can still be typed and is refused on update.
  const [pin, setPin] = useState('');
  const [password, setPassword] = useState('');
  const [reEnter, setReEnter] = useState('');
  // These refs chain the keyboard's next action from PIN to password and from password to its
  // repetition.
  const passwordNode = useRef<TextInput | null>(null);
  const reEnterNode = useRef<TextInput | null>(null);

  const choose = async () => {
    const picked = await pickGalleryPhoto();
    // Without a picked photo both states stay as they were, so an earlier choice survives.
    if (picked == null) return;
    setPhoto(picked);
    setUnsentPhoto(picked);
  };

  const updateUserAccount = async () => {
    if (user == null) return;
    // The email and phone fields are read-only, so both phone values come from the same record and
    // compare equal. What counts as a change is therefore a photo, a PIN or something in either
    // password field.
    const form = { email: user.email ?? '', phone: user.phone ?? '', recordPhone: user.phone ?? '', photoPicked: unsentPhoto != null, password, reEnter, pin };
    const refusal = profileFormRefusal(form);
    if (refusal != null) {
      showCustomSnackBar(refusalText(refusal), true, { backgroundColor: FORM_REFUSAL_RED });
      return;
    }
    // Holds the photo this request carries, because the member can pick another one while the
    // request runs.
    const sent = unsentPhoto;
    const result = await profile.updateUserInfo(user, profileChanges(form), sent?.file ?? null, auth.getUserToken());
    if (result.isSuccess) {
      // Clears the photo only if it is still the one that was sent. If A was sent and B picked
      // meanwhile, B stays waiting for the next update.
      setUnsentPhoto((current) => (current === sent ? null : current));
      // Not awaited, so the success message and the emptied fields do not wait for the reload.
      void profile.getUserInfo();
      showCustomSnackBar('Updated Successfully', false);
      setPassword('');
      setReEnter('');
      // A PIN left in the field would go again with the next change.
      setPin('');
    } else {
      // An empty message would show a blank bar, so a translated fallback takes its place.
      showCustomSnackBar(result.message === '' ? getTranslated('profile_update_failed') : result.message);
    }
  };

  // Built before the check for a record because both returns use it: the way back must exist on
  // the no-data page too.
  const header = (
    // The toolbar picture is a mask drawn to be tinted: left white, the white arrow and title on it
    // would not show, so the light theme tints it with the primary colour.
    <ImageBackground
      source={Images.toolbarBackground}
      resizeMode="stretch"
      style={styles.header}
      imageStyle={[styles.headerPicture, { tintColor: toolbarColour(dark, theme) }]}
    >
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={getTranslated('go_back')} testID="profile-back" hitSlop={8}>
        <BackArrowIcon color="#FFFFFF" />
      </Pressable>
      <Text style={styles.headerTitle}>{getTranslated('PROFILE')}</Text>
    </ImageBackground>
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order whether or not a record is present.
  if (user == null) {
    return (
      <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="profile-screen">
        {header}
        <NoInternetOrDataScreen isNoInternet={false} />
      </View>
    );
  }

  // Used only while no photo has been picked in this visit; a picked one is previewed from the
  // device instead.
  const remote = imageUrl(splash.baseUrls?.customerImageUrl, user.image);
  // Each triple is label, value and test id. The test id is also the React key, so it must be
  // unique within the list.
  const readOnlyFields: [string, string, string][] = [
    ['Member Id', user.memberId ?? '', 'profile-member-id'],
    ['Nama', user.name ?? '', 'profile-name'],
    [getTranslated('EMAIL'), user.email ?? '', 'profile-email'],
    [getTranslated('PHONE_NO'), user.phone ?? '', 'profile-phone'],
    ['Type Member', user.memberName ?? '', 'profile-member-type'],
    ['Tanggal bergabung', DateConverter.localDateToIsoStringAMPM(user.memberCreate), 'profile-joined'],
    ['Masa Berlaku', expiryText(user.memberExp), 'profile-expiry'],
  ];

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="profile-screen">
      {header}
      <View style={styles.photoRow}>
        <View style={styles.photoRing}>
          {photo != null ? (
            <Image source={{ uri: photo.previewUri }} style={styles.photo} testID="profile-photo-picked" />
          ) : (
            <FadeInImage uri={remote} placeholder={Images.placeholder1x1} style={styles.photo} testID="profile-photo" />
          )}
          <Pressable style={styles.edit} onPress={() => void choose()} accessibilityRole="button" accessibilityLabel={getTranslated('PROFILE')} testID="profile-choose-photo">
            <MaterialIcons name="edit" size={16} color={readableOn(EDIT_BLUE)} />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        {readOnlyFields.map(([label, value, testID]) => (
          <View key={testID} style={styles.field}>
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>{label}</Text>
            <CustomTextField value={value} readOnly testID={testID} />
          </View>
        ))}
        <View style={styles.field}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>PIN</Text>
          <CustomPasswordTextField value={pin} onChangeText={(text) => setPin(text.replace(/\D/g, '').slice(0, 6))} textInputType="number-pad" nextNode={passwordNode} testID="profile-pin" />
        </View>
        <View style={styles.field}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('PASSWORD')}</Text>
          <CustomPasswordTextField value={password} onChangeText={setPassword} focusNode={passwordNode} nextNode={reEnterNode} testID="profile-password" />
        </View>
        <View style={styles.field}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('RE_ENTER_PASSWORD')}</Text>
          <CustomPasswordTextField value={reEnter} onChangeText={setReEnter} focusNode={reEnterNode} textInputAction="done" testID="profile-re-enter" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {isLoading ? (
          <ActivityIndicator color={theme.primaryColor} testID="profile-saving" />
        ) : (
          <CustomButton buttonText={getTranslated('UPDATE_ACCOUNT')} onTap={() => void updateUserAccount()} testID="profile-update" />
        )}
      </View>
    </View>
  );
}

/**
 * The photo's size and radius derive from PHOTO and the ring's border, so changing the border
 * width means changing the 6 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture is wider than a phone: unclipped, right to left it overflowed the page, which then
  // showed shifted sideways.
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 40, paddingBottom: 16, overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  headerTitle: { ...fontStyle('TitilliumWeb', '600'), color: '#FFFFFF', fontSize: 20 },
  photoRow: { alignItems: 'center', marginTop: 12 },
  photoRing: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, borderWidth: 3, borderColor: '#FFFFFF' },
  photo: { width: PHOTO - 6, height: PHOTO - 6, borderRadius: (PHOTO - 6) / 2, overflow: 'hidden' },
  edit: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28, borderRadius: 14, backgroundColor: EDIT_BLUE, alignItems: 'center', justifyContent: 'center' },
  fields: { padding: 16, gap: 10 },
  field: { gap: 4 },
  label: { ...fontStyle('TitilliumWeb', '600'), fontSize: 14 },
  footer: { padding: 16 },
});
