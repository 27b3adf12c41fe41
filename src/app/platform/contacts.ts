import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';

export interface PickedContact {
  name: string;
  phone: string;
}

/** The phone's contacts picker. On the web there is none: callers offer typing instead. */
@Injectable({ providedIn: 'root' })
export class ContactsAdapter {
  available(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The chosen contact, or null when none was chosen or the picker is not there. */
  async pick(): Promise<PickedContact | null> {
    if (!this.available()) return null;
    try {
      const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
      return {
        name: contact.name?.display ?? [contact.name?.given, contact.name?.family].filter(Boolean).join(' '),
        phone: contact.phones?.[0]?.number ?? '',
      };
    } catch {
      return null;
    }
  }
}
