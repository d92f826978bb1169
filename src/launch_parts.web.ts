/**
 * The browser evaluates the launch's heavier modules a part at a time, one task each, so that no
 * task holds a mid-range phone for long: leaves before the modules that import them, each part
 * kept to a few milliseconds. A module is evaluated once; the app's own entry then finds them all
 * ready. A module missing from this list is evaluated with the entry, as before; a module listed
 * here is in the first download, so only what the launch loads anyway belongs here: the served
 * build's check (scripts/check_web_build.ts) builds the app once more without these parts and
 * fails when one of them brings a module the launch does not import by itself.
 */
export const LAUNCH_PARTS: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('./platform/gesture_root'),
  () => require('react-dom/client'),
  () => require('./theme/fonts'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('@expo/vector-icons/build/createIconSet'),
  () => require('@expo/vector-icons/MaterialIcons'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('./provider/localization_provider'),
  () => require('./view/basewidget/custom_app_bar'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('./view/basewidget/my_dialog'),
  () => require('./view/basewidget/page_view'),
  () => require('./view/screen/onboarding/onboarding_screen'),
  () => require('./view/screen/launch/launch_stage'),
  () => require('./view/basewidget/snack_bar/snack_bar_host'),
  () => require('./view/basewidget/dialog/dialog_host'),
  () => require('./view/screen/lazy_screen'),
  () => require('./localization/use_app_localization'),
  () => require('./my_app'),
  // The HTTP client, which the first request would otherwise evaluate in one piece. Its modules are
  // reached through the paths the package lists for them: a require of the package itself would
  // take its separate CommonJS copy.
  () => require('axios/unsafe/utils.js'),
  () => require('axios/unsafe/core/AxiosHeaders.js'),
  () => require('axios/unsafe/helpers/resolveConfig.js'),
  () => require('axios/unsafe/adapters/fetch.js'),
  () => require('axios/unsafe/core/Axios.js'),
  () => require('axios/unsafe/axios.js'),
  () => require('./di_container'),
];
