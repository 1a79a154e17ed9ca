// A plain line at the top of a page's content area, with a retry control: how a page tells the reader that it
// can't show what it should (the device is offline, the service is slow) while it shows what it holds.
import { el, qs, qsa } from './dom';

type NoticeKind = 'offline' | 'slow';

export const retryLabel = 'إعادة المحاولة';

/**
 * Puts a notice of its kind at the top of a content area, once. The notice has the classes `pageNotice` and
 * `<kind>Notice`, its retry button `pageNoticeRetry` and `<kind>Retry`.
 */
export function showPageNotice(content: HTMLElement, kind: NoticeKind, text: string): void {
  if (qs(`:scope > .${kind}Notice`, content)) return;
  const notice = el('div', `pageNotice ${kind}Notice`);
  notice.setAttribute('role', 'status');
  const retry = el('button', `pageNoticeRetry ${kind}Retry`, retryLabel);
  retry.type = 'button';
  notice.append(el('p', '', text), retry);
  content.prepend(notice);
}

export function removePageNotices(root: ParentNode, kind: NoticeKind): void {
  for (const notice of qsa(`.${kind}Notice`, root)) notice.remove();
}
