/*
 * Gathers the device's id and hardware facts through two parallel Capacitor calls and gives them
 * as five strings. A value left out becomes ''. If either call fails, all five are blank, so
 * details() still resolves.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  id: string;
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
}

/** Device identity, sent at sign-in. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  async details(): Promise<DeviceDetails> {
    try {
      const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return {
        id: identifier ?? '',
        model: info.model ?? '',
        platform: info.platform ?? '',
        osVersion: info.osVersion ?? '',
        manufacturer: info.manufacturer ?? '',
      };
    } catch {
      return { id: '', model: '', platform: '', osVersion: '', manufacturer: '' };
    }
  }
}
