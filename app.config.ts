import type { ExpoConfig } from 'expo/config';

// Settings reach the bundle through EXPO_PUBLIC_ variables, so nothing secret belongs here.
// Empty means: the page's own origin on the web, the development machine from an Android emulator.

const CAMERA_TEXT = 'Kamera dipakai untuk memotret KTP Anda saat pendaftaran.';
const PHOTOS_TEXT = 'Galeri dipakai untuk memilih foto ulasan dan profil.';
const LOCATION_TEXT = 'Lokasi dipakai untuk menandai alamat pengiriman Anda di peta.';

function isRelease(env: Record<string, string | undefined>): boolean {
  return env.APP_VARIANT === 'release';
}

/**
 * A release build (the preview and production profiles set APP_VARIANT=release) talks to its server
 * over https only: member data and passwords must not cross the network in the clear. Plain http
 * stays allowed for development builds, which talk to the development machine.
 */
export function checkReleaseBaseUrl(env: Record<string, string | undefined>): void {
  if (!isRelease(env)) return;
  const baseUrl = env.EXPO_PUBLIC_BASE_URL ?? '';
  if (!/^https:\/\/[^/\s]+/i.test(baseUrl)) {
    throw new Error(`A release build needs EXPO_PUBLIC_BASE_URL set to an https address of the server (it is "${baseUrl}").`);
  }
}

export function appConfig(env: Record<string, string | undefined>): ExpoConfig {
  checkReleaseBaseUrl(env);
  const baseUrl = env.EXPO_PUBLIC_BASE_URL ?? '';
  const storeLink = env.EXPO_PUBLIC_STORE_LINK ?? 'https://play.google.com/store/apps/details?id=id.koperasi.zelruna';
  return {
    name: 'ZEL Runa',
    slug: 'zel-runa',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'zelruna',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/app_icon.png',
    // The system's permission questions in the member's language (Indonesian is the default).
    locales: { id: './assets/locales/id.json', en: './assets/locales/en.json', ar: './assets/locales/ar.json' },
    ios: {
      bundleIdentifier: 'id.koperasi.zelruna',
      supportsTablet: false,
      googleServicesFile: env.GOOGLE_SERVICES_PLIST,
      infoPlist: {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
        CFBundleDevelopmentRegion: 'id',
        // Plain http only in development builds; a release build loads nothing in the clear.
        ...(isRelease(env) ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
    },
    android: {
      package: 'id.koperasi.zelruna',
      allowBackup: false,
      googleServicesFile: env.GOOGLE_SERVICES_JSON,
      // Only what the app uses: the camera for the identity card, notifications, the haptic tap, the
      // position while the member marks an address on the map.
      permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      // The address map's key comes from the build machine, never from the repository.
      config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } },
      // Libraries add these on their own; the app records no sound, reads no shared storage, never
      // asks the position in the background and (until a feature uses them, which then lists them
      // here with its texts) reads no contacts.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_CONTACTS',
        'android.permission.WRITE_CONTACTS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
    plugins: [
      '@react-native-firebase/app',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-font',
      ['expo-splash-screen', { image: './assets/images/splash_logo.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
      ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false, barcodeScannerEnabled: false }],
      // The picker only opens the gallery; the camera is the identity-card screen's own.
      ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false }],
      ['expo-location', { locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, locationWhenInUsePermission: LOCATION_TEXT, motionUsagePermission: false }],
      ['expo-contacts', { contactsPermission: false }],
      ['expo-notifications', { color: '#85014E' }],
    ],
    extra: { baseUrl, storeLink },
  };
}

export default appConfig(process.env);
