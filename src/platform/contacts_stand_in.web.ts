import type { ContactsPermission, PhoneContacts, PickedContact } from './contacts_types';
import { registerTestHook } from './test_hooks';

/**
 * The phone's contact list as browser tests see it: a few seeded contacts and the permission
 * states a phone has. It starts undecided (read as denied), and a request grants it. Tests steer
 * it through the "contacts" hook: the permission, and which contact the next pick returns (null:
 * the member leaves the picker). Only a build with test hooks carries it.
 */
// The check of the served build (scripts/check_web_build.ts) looks for "Rina Kantor".
const SEEDED_CONTACTS: readonly PickedContact[] = [
  { name: 'Ibu', phoneNumber: '+62 812-3456' },
  { name: 'Rina Kantor', phoneNumber: '0856 1234 5678' },
  { name: 'Tanpa Nomor', phoneNumber: null },
];

let permission: ContactsPermission = 'denied';
let nextPick: number | null = 0;
// A permanently denied or restricted state stays until the hook changes it; a request cannot lift it.
const settled = (state: ContactsPermission) => state === 'permanentlyDenied' || state === 'restricted';

registerTestHook('contacts', ((answer: { permission?: ContactsPermission; pick?: number | null }) => {
  if (answer.permission !== undefined) permission = answer.permission;
  if (answer.pick !== undefined) nextPick = answer.pick;
}) as (...args: never[]) => unknown);

export const standInContacts: PhoneContacts = {
  async permissionStatus() {
    return permission;
  },

  async requestPermission() {
    if (!settled(permission)) permission = 'granted';
    return permission;
  },

  async pickContact() {
    return nextPick == null ? null : (SEEDED_CONTACTS[nextPick] ?? null);
  },
};
