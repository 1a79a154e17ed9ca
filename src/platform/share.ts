// Share sheet: Capacitor's share plugin (the device's sheet; navigator.share in a browser).
import { Share } from '@capacitor/share';

export interface SharePayload {
  message: string;
  subject: string;
  file: string | null;
  link: string;
}

/** Opens the share sheet; the reader's choice (or cancelling) is not reported back. */
export async function openShareSheet({ message, subject, file, link }: SharePayload): Promise<void> {
  const { value: available } = await Share.canShare();
  if (!available) {
    console.log('share sheet unavailable:', subject, link);
    return;
  }
  // An empty subject or link is left out: an empty address would share the app's own page instead.
  await Share.share({
    text: message,
    ...(subject ? { title: subject } : {}),
    ...(link ? { url: link } : {}),
    ...(file ? { files: [file] } : {}),
  });
}
