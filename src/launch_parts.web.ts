/**
 * The browser evaluates the launch's heavier modules a part at a time, one task each, so that no
 * task holds a mid-range phone for long: leaves before the modules that import them, each part
 * kept to a few milliseconds. A module is evaluated once; the app's own entry then finds them all
 * ready. A module missing from this list is evaluated with the entry, as before.
 */
export const LAUNCH_PARTS: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('./platform/gesture_root'),
  () => require('react-dom/client'),
  () => require('@expo/vector-icons/build/createIconSet'),
  () => require('@expo/vector-icons/MaterialIcons'),
  () => require('./view/basewidget/custom_app_bar'),
  () => require('./view/screen/onboarding/onboarding_screen'),
  () => require('./view/screen/launch/launch_stage'),
  () => require('./view/basewidget/snack_bar/snack_bar_host'),
  () => require('./view/basewidget/dialog/dialog_host'),
  () => require('./view/screen/lazy_screen'),
  () => require('./localization/use_app_localization'),
  () => require('./my_app'),
  // The HTTP client, which the registry's first request would otherwise evaluate in one piece.
  () => require('axios/unsafe/utils.js'),
  () => require('axios/unsafe/adapters/fetch.js'),
  () => require('./data/datasource/remote/dio/dio_client'),
  () => require('./di_container'),
  () => require('expo'),
];
