/**
 * The states of the contacts permission, as the forms tell them apart; `unavailable`: the device
 * has no contact list the app can reach (a browser without a contact picker).
 */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unavailable';

/** One contact the member chose: its phone number exactly as the contact list stores it. */
export interface PickedContact {
  name: string | null;
  /** Null when the contact has no phone number. */
  phoneNumber: string | null;
}

export interface PhoneContacts {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks for the permission (the system asks the member when nothing is decided yet). */
  requestPermission(): Promise<ContactsPermission>;
  /** Lets the member choose one contact; null when the member left without choosing. */
  pickContact(): Promise<PickedContact | null>;
}
