import type { ExpoConfig } from 'expo/config';

// Settings reach the bundle through EXPO_PUBLIC_ variables, so nothing secret belongs here.
// Empty means: the page's own origin on the web, the development machine from an Android emulator.
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? '';
const storeLink = process.env.EXPO_PUBLIC_STORE_LINK ?? 'https://play.google.com/store/apps/details?id=id.koperasi.zelruna';

const LOCATION_USE = 'Lokasi dipakai untuk menandai alamat pengiriman Anda di peta.';

const config: ExpoConfig = {
  name: 'ZEL Runa',
  slug: 'zel-runa',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zelruna',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  ios: {
    bundleIdentifier: 'id.koperasi.zelruna',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
    infoPlist: {
      NSCameraUsageDescription: 'Kamera dipakai untuk memotret KTP Anda saat pendaftaran.',
      NSPhotoLibraryUsageDescription: 'Galeri dipakai untuk memilih foto ulasan dan profil.',
      NSLocationWhenInUseUsageDescription: LOCATION_USE,
    },
  },
  android: {
    package: 'id.koperasi.zelruna',
    allowBackup: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // The address map's key comes from the build machine, never from the repository.
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { image: './assets/images/splash_logo.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    ['expo-camera', { cameraPermission: 'Kamera dipakai untuk memotret KTP Anda saat pendaftaran.' }],
    ['expo-image-picker', { photosPermission: 'Galeri dipakai untuk memilih foto ulasan dan profil.' }],
    ['expo-notifications', { color: '#85014E' }],
    ['expo-location', { locationWhenInUsePermission: LOCATION_USE }],
  ],
  extra: { baseUrl, storeLink },
};

export default config;
