// Share buttons of the caricature popup and the article pages hand their payload to the share sheet.
import { openShareSheet } from '../../platform/share';

export function share(message: string, subject: string, file: string | null, link: string): void {
  openShareSheet({ message, subject, file, link }).catch((error: unknown) => console.error('share', error));
}
