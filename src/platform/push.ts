// Push service: Capacitor's push notifications plugin (Firebase Cloud Messaging on Android).
import { PushNotifications } from '@capacitor/push-notifications';

/**
 * The registration record the app hands over. On Capacitor the sender comes from the Firebase project
 * file bundled with the Android shell, and events reach `onEvent`, so both members are informative.
 */
export interface PushRegistration {
  senderID: string;
  ecb: string;
}

export interface PushCallbacks {
  /** The device's token; nothing in the app needs it. */
  onSuccess?: (token: string) => void;
  onError: (error: unknown) => void;
  onEvent: (event: unknown) => void;
}

/** Asks for permission, listens, then registers; rejects when the plugin or the permission is missing. */
export async function registerPush(_registration: PushRegistration, callbacks: PushCallbacks): Promise<void> {
  const { receive } = await PushNotifications.requestPermissions();
  if (receive !== 'granted') throw new Error(`push permission ${receive}`);
  await PushNotifications.addListener('registration', (token) => callbacks.onSuccess?.(token.value));
  await PushNotifications.addListener('registrationError', (error) => callbacks.onError(error));
  await PushNotifications.addListener('pushNotificationReceived', (event) => callbacks.onEvent(event));
  await PushNotifications.register();
}
