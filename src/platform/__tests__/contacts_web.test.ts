/*
 * Runs phoneContacts against a replaced global navigator, with or without a contact picker. In
 * these cases the permission mirrors the picker's presence, and a pick cuts the browser's answer
 * down to one name and one number.
 */
import { phoneContacts } from '@/platform/contacts';

type Picker = { select: jest.Mock };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Defining the property replaces navigator even where it is a getter; configurable lets the next
 * call and the restore redefine it. Without a picker the key contacts exists but is undefined.
 */
function browserWith(contacts?: Picker): void {
  Object.defineProperty(globalThis, 'navigator', { value: { contacts }, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the contacts in a browser', () => {
  test('without a contact picker there is no contact list: unavailable, and nothing is ever picked', async () => {
    browserWith(undefined);
    await expect(phoneContacts.permissionStatus()).resolves.toBe('unavailable');
    await expect(phoneContacts.requestPermission()).resolves.toBe('unavailable');
    await expect(phoneContacts.pickContact()).resolves.toBeNull();
  });

  test('with one, the browser asks the member in its picker and hands over the one contact chosen', async () => {
    const select = jest.fn().mockResolvedValue([{ name: ['Ibu'], tel: ['+62 812-3456', '021 555'] }]);
    browserWith({ select });
    await expect(phoneContacts.permissionStatus()).resolves.toBe('granted');
    // Of the two numbers the first is taken, just as it was written.
    await expect(phoneContacts.pickContact()).resolves.toEqual({ name: 'Ibu', phoneNumber: '+62 812-3456' });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  test.each([
    ['leaving the picker', []],
    ['a contact without a number', [{ name: ['Tanpa Nomor'], tel: [] }]],
  ])('%s gives no number', async (_name, chosen) => {
    browserWith({ select: jest.fn().mockResolvedValue(chosen) });
    const picked = await phoneContacts.pickContact();
    // A null contact and a contact whose number is null both pass here.
    expect(picked?.phoneNumber ?? null).toBeNull();
  });
});
