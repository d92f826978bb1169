/*
 * Translates the system's permission answers into the app's own states and reduces a picked
 * contact to one name and one number. Both permission methods go through permissionOf, so reading
 * and requesting give the same states.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync, type ContactsPermissionResponse } from 'expo-contacts';
import type { ContactsPermission, PhoneContacts, PickedContact } from './contacts_types';

/**
 * An undecided permission also ends as "denied"; only a denial that can't be asked again becomes
 * permanent.
 */
function permissionOf(response: ContactsPermissionResponse): ContactsPermission {
  if (response.status === 'granted') return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/** The phone's contact list through the system's own picker. */
export const phoneContacts: PhoneContacts = {
  async permissionStatus() {
    return permissionOf(await getPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await requestPermissionsAsync());
  },

  async pickContact(): Promise<PickedContact | null> {
    const contact = await Contact.presentPicker();
    if (contact == null) return null;
    // A name that can't be read becomes null, while a failure to read the phones rejects the pick.
    const [phones, name] = await Promise.all([contact.getPhones(), contact.getFullName().catch(() => null)]);
    return { name: name ?? null, phoneNumber: phones[0]?.number ?? null };
  },
};
