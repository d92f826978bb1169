/*
 * Calls `appConfig` with hand-made environments and checks the settings object it returns or the
 * error it throws. A release variant has to bring an https server address that goes beyond the
 * bare prefix, while an environment with no variant may use plain http.
 */
import { appConfig } from '../../app.config';

describe('the build settings', () => {
  test.each([
    ['no server address', {}],
    ['the emulator over http', { EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8081' }],
    ['a server over http', { EXPO_PUBLIC_BASE_URL: 'http://api.koperasi.example' }],
    ['a bare https', { EXPO_PUBLIC_BASE_URL: 'https://' }],
  ])('a release build with %s fails', (_name, env: Record<string, string>) => {
    // The pattern asks for a message that mentions https, so an unrelated error does not pass for
    // the address check.
    expect(() => appConfig({ APP_VARIANT: 'release', ...env })).toThrow(/https/);
  });

  test('a release build with an https server builds and loads nothing in the clear; a development build may use http', () => {
    const release = appConfig({ APP_VARIANT: 'release', EXPO_PUBLIC_BASE_URL: 'https://api.koperasi.example' });
    expect(release.extra?.baseUrl).toBe('https://api.koperasi.example');
    expect(release.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    const development = appConfig({ EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8081' });
    expect(development.extra?.baseUrl).toBe('http://10.0.2.2:8081');
    expect(development.ios?.infoPlist?.NSAppTransportSecurity).toBeUndefined();
  });

  test('the camera and gallery ask without sound, storage or Face ID, and push is set up', () => {
    const config = appConfig({});
    // The plugin list is searched as JSON text, so the checks below need not know where in it an
    // option sits.
    const plugins = JSON.stringify(config.plugins);
    expect(plugins).toContain('@react-native-firebase/app');
    expect(plugins).toContain('"microphonePermission":false');
    expect(plugins).toContain('"recordAudioAndroid":false');
    expect(plugins).toContain('"faceIDPermission":false');
    // `arrayContaining` ignores order and lets further permissions be blocked, but these two must
    // be there.
    expect(config.android?.blockedPermissions).toEqual(expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.WRITE_EXTERNAL_STORAGE']));
  });
});
