// Platform facilities run on their web twins in tests: no native module is needed.
jest.mock('../src/platform/secure_store', () => jest.requireActual('../src/platform/secure_store.web'));
jest.mock('../src/platform/push_messaging', () => jest.requireActual('../src/platform/push_messaging.web'));
jest.mock('../src/platform/local_notifications', () => jest.requireActual('../src/platform/local_notifications.web'));
jest.mock('../src/platform/device_id', () => jest.requireActual('../src/platform/device_id.web'));
jest.mock('../src/platform/file_downloader', () => jest.requireActual('../src/platform/file_downloader.web'));
jest.mock('../src/platform/zoomable_gallery', () => jest.requireActual('../src/platform/zoomable_gallery.web'));
jest.mock('../src/platform/url_launcher', () => jest.requireActual('../src/platform/url_launcher.web'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('../src/platform/device_location', () => jest.requireActual('../src/platform/device_location.web'));
jest.mock('../src/platform/map_view', () => jest.requireActual('../src/platform/map_view.web'));
