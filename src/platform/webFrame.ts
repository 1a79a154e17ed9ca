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
 * What an ad may do in its frame: run its scripts and open a click's page in a window of its own; no
 * dialogs, and no navigation of the app. A frame of another origin keeps that origin (and its storage, as an
 * ad on the device does: the app's own origin is never the site's). A frame of the app's own origin gets no
 * origin at all, since with its scripts and the app's origin it could lift its own sandbox; its popups stay
 * sandboxed too, as a popup escaping the sandbox would be of the app's origin and could reach the app
 * through its opener's parent.
 */
export function adSandbox(src: string, appOrigin: string): string {
  let frameOrigin: string;
  try {
    frameOrigin = new URL(src, appOrigin).origin;
  } catch {
    frameOrigin = appOrigin;
  }
  return frameOrigin !== 'null' && frameOrigin !== appOrigin
    ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-same-origin'
    : 'allow-scripts allow-popups';
}

/**
 * The frame body's markup length, read from the address through the HTTP client: the sandboxed frame's
 * document is never the app's to read (another origin, or none). Null when it can't be read.
 */
async function frameBodyLength(src: string): Promise<number | null> {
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
  iframe.setAttribute('sandbox', adSandbox(frame.src, location.origin));
  iframe.src = frame.src;
  iframe.title = 'إعلان';
  iframe.setAttribute('scrolling', 'no');
  iframe.setAttribute('frameborder', '0');
  iframe.style.cssText =
    'width:100%;height:69px;border:0;margin:0;overflow:hidden;display:block' + (transparent ? ';background:transparent' : '');
  iframe.addEventListener('load', () => {
    // A frame replaced while its text was being read no longer speaks for the bar.
    void frameBodyLength(frame.src).then((length) => iframe.isConnected && onBodyLength(length));
  });
  if (placement === 'first') {
    document.getElementById(frame.id)?.remove();
    bar.prepend(iframe);
  } else {
    bar.replaceChildren(iframe);
  }
}
