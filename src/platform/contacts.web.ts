import type { PhoneContacts, PickedContact } from './contacts_types';

/** The browser's own contact picker (the Contact Picker API), where the browser has one. */
interface ContactsManager {
  select(properties: ('name' | 'tel')[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function contactsManager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return typeof manager?.select === 'function' ? (manager as ContactsManager) : null;
}

/**
 * In the browser the contacts come from the browser's own picker, which asks the member each time
 * and hands over only the contact chosen; a browser without one has no contact list for the app.
 */
const browserContacts: PhoneContacts = {
  async permissionStatus() {
    return contactsManager() == null ? 'unavailable' : 'granted';
  },

  async requestPermission() {
    return contactsManager() == null ? 'unavailable' : 'granted';
  },

  async pickContact(): Promise<PickedContact | null> {
    const manager = contactsManager();
    if (manager == null) return null;
    const [contact] = await manager.select(['name', 'tel'], { multiple: false });
    if (contact == null) return null;
    return { name: contact.name?.[0] ?? null, phoneNumber: contact.tel?.[0] ?? null };
  },
};

// Browser tests choose the contacts themselves. Written out here so that a build without test
// hooks drops the stand-in and its made-up contacts altogether.
export const phoneContacts: PhoneContacts =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./contacts_stand_in.web') as typeof import('./contacts_stand_in.web')).standInContacts
    : browserContacts;
