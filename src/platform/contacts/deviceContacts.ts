/*
 * Uses the plug-in contact picker in the native shell and the browser's Contact Picker API
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorContacts } from './capacitorContacts';
import { pickerContacts } from './pickerContacts';
import type { Contacts } from './types';

export function deviceContacts(): Contacts {
  return Capacitor.isNativePlatform() ? capacitorContacts() : pickerContacts();
}
