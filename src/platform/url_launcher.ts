import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { isWebLink } from '@/helper/web_link';

export { isWebLink };

/** Opens a web address in the in-app browser (else the system one); false when it could not be opened. */
export async function launchWebLink(url: string | null | undefined): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url.trim());
    return true;
  } catch {
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  }
}
