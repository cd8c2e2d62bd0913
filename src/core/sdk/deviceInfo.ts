import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  manufacturer: string;
  model: string;
}

/** The device's manufacturer and model; "unknown" where no device API exists (a test run outside a browser). */
export const DeviceInfo = {
  async load(): Promise<DeviceDetails> {
    try {
      const info = await Device.getInfo();
      return { manufacturer: info.manufacturer, model: info.model };
    } catch (error) {
      if (Capacitor.isNativePlatform()) throw error;
      return { manufacturer: 'unknown', model: 'unknown' };
    }
  },
};

/** The platform's name as the funnel reports it: "android", "ios", or "unknown" elsewhere (the web build). */
export function platformName(): 'android' | 'ios' | 'unknown' {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'unknown';
}
