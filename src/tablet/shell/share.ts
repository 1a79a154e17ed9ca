// The tablet hands the share sheet one text: the title, a blank line and the link.
import { openShareSheet } from '../../platform/share';

export function invokeShare(shareTitle: string, shareLink: string): void {
  if (!shareTitle || !shareLink) return;
  const message = `${shareTitle}\n \n${shareLink}`;
  openShareSheet({ message, subject: '', file: null, link: '' }).catch((error: unknown) => console.error('share', error));
}
