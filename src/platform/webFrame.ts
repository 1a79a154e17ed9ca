// Embedded web frame for the advertisement bars.

export interface AdFrame {
  name: string;
  id: string;
  src: string;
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
    let length: number | null = null;
    try {
      length = iframe.contentDocument?.body?.innerHTML.length ?? null;
    } catch {
      length = null;
    }
    onBodyLength(length);
  });
  if (placement === 'first') {
    document.getElementById(frame.id)?.remove();
    bar.prepend(iframe);
  } else {
    bar.replaceChildren(iframe);
  }
}
