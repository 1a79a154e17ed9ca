// Embedded web frame for the advertisement bars.
import { getText } from './http';

export interface AdFrame {
  name: string;
  id: string;
  src: string;
}

/** The length of the body markup of a document's text, as the frame's own document would have it. */
export function bodyMarkupLength(markup: string): number {
  return new DOMParser().parseFromString(markup, 'text/html').body.innerHTML.length;
}

/**
 * The frame's body markup length. A frame from another origin (on the device the app's origin is never the
 * site's) can't be read, so the same address is read through the HTTP client instead; null when neither can.
 */
async function frameBodyLength(iframe: HTMLIFrameElement, src: string): Promise<number | null> {
  try {
    const body = iframe.contentDocument?.body;
    if (body) return body.innerHTML.length;
  } catch {
    // Another origin: read it ourselves below.
  }
  try {
    return bodyMarkupLength(await getText(src));
  } catch {
    return null;
  }
}

export interface FramePlacement {
  /** 'replace' empties the bar first; 'first' removes only the frame of the same id and puts the new one first. */
  placement?: 'replace' | 'first';
  /** A see-through background (the default). */
  transparent?: boolean;
}

/**
 * Puts a fresh frame into the bar, replacing what it held, and reports the length of the frame body's markup
 * once its document has loaded; an unreadable document reports null.
 */
export function placeAdFrame(
  bar: HTMLElement,
  frame: AdFrame,
  onBodyLength: (length: number | null) => void,
  { placement = 'replace', transparent = true }: FramePlacement = {},
): void {
  const iframe = document.createElement('iframe');
  iframe.name = frame.name;
  iframe.id = frame.id;
  iframe.src = frame.src;
  iframe.title = 'إعلان';
  iframe.setAttribute('scrolling', 'no');
  iframe.setAttribute('frameborder', '0');
  iframe.style.cssText =
    'width:100%;height:69px;border:0;margin:0;overflow:hidden;display:block' + (transparent ? ';background:transparent' : '');
  iframe.addEventListener('load', () => {
    // A frame replaced while its text was being read no longer speaks for the bar.
    void frameBodyLength(iframe, frame.src).then((length) => iframe.isConnected && onBodyLength(length));
  });
  if (placement === 'first') {
    document.getElementById(frame.id)?.remove();
    bar.prepend(iframe);
  } else {
    bar.replaceChildren(iframe);
  }
}
