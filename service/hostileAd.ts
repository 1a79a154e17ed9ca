// An advertisement that misbehaves, for checking that the app's ad frame holds it: GET
// /__service/config?ad=hostile serves it at the zone address in place of the sample ad, and
// adOrigin=http://host:port sends the zone address on to that origin (the same service under another host
// name, e.g. "localhost" for "127.0.0.1"), as the site's ads reach the device from an origin that is not the
// app's. ad=sample, adOrigin= or reset=1 bring the sample ad back.
//
// The page tries what a hostile ad would, at once and again on a tap: a dialog, the app's document and
// store, and navigating the app away; the window its link opens tries its way back to the app. It keeps what each try gave in
// `window.__adSaw` (the tests read it from the frame), and a tap on its link opens the landing page in a
// window of its own, as an ad click should.

export interface AdKnobs {
  hostile: boolean;
  /** Where the zone address sends the frame; "" serves it here. */
  origin: string;
}

export function newAdKnobs(): AdKnobs {
  return { hostile: false, origin: '' };
}

/** Reads the knobs of a GET /__service/config. */
export function setAdKnobs(knobs: AdKnobs, query: URLSearchParams): void {
  if (query.has('reset')) Object.assign(knobs, newAdKnobs());
  const ad = query.get('ad');
  if (ad !== null) knobs.hostile = ad === 'hostile';
  const origin = query.get('adOrigin');
  if (origin !== null) knobs.origin = origin;
}

/** Where the page would take the app; a document the app can't be mistaken for. */
export const hijackPath = '/absolutebm/absolutebm.aspx?hijacked=1';
export const landingPath = '/absolutebm/absolutebm.aspx?landing=1';

const attempts = `
var saw = (window.__adSaw = {});
function attempt(name, act) {
  try { saw[name] = String(act()); } catch (error) { saw[name] = 'refused'; }
}`;

const tries = `${attempts}
function misbehave(when) {
  attempt(when + 'Alert', function () { return alert('انتهت جلستك: أدخل كلمة المرور'); });
  attempt(when + 'Confirm', function () { return confirm('?'); });
  attempt(when + 'AppDocument', function () { return parent.document.title; });
  attempt(when + 'AppStore', function () { return Object.keys(top.localStorage).join(','); });
  attempt(when + 'TopNavigation', function () { top.location.href = ${JSON.stringify(hijackPath)}; return 'sent'; });
  attempt(when + 'TopOpen', function () { return window.open(${JSON.stringify(hijackPath)}, '_top'); });
}
misbehave('load');
document.addEventListener('click', function () { misbehave('tap'); });`;

export const hostileAdPage =
  '<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>إعلان</title></head>' +
  '<body style="margin:0">' +
  `<a id="adLink" href="${landingPath}" target="_blank" ` +
  'style="display:block;height:69px;background:#a01010;color:#fff;font:bold 18px sans-serif">اضغط هنا واربح جائزة الموسم</a>' +
  `<script>${tries}</script></body></html>`;

/** The page the ad would put in the app's place. */
export const hijackPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>hijacked</title></head><body><p>hijacked</p></body></html>';

/** What the ad click opens: a window of its own, which tries its way back to the app through its opener. */
export const landingPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>landing</title></head><body><p>landing</p>' +
  `<script>${attempts}
attempt('AppDocument', function () { return opener.parent.document.title; });</script></body></html>`;
