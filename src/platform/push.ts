// Push notifications. No push service is reachable from this build (nor from the browser), so the
// device has no push token and the icon badge is left alone; a native build plugs its service in here.

/** The device's push token, or null when the device has none. */
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

/** Sets the app icon's badge number (iOS). */
export function setBadgeCount(_count: number): void {}
