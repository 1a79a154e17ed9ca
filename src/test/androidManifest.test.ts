// What the installed app declares to the device: the Android shell's manifest, Gradle files and resources.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const read = (path: string): string => readFileSync(resolve(root, path), 'utf8');
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'application/xml');

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');
const variablesGradle = read('android/variables.gradle');
const application = manifest.querySelector('application')!;
const activities = [...manifest.querySelectorAll('activity')];
const activity = activities[0]!;

const gradleValue = (source: string, name: string): string | undefined =>
  new RegExp(`\\b${name}\\s*=?\\s*"?([^"\\s]+)"?`).exec(source)?.[1];

describe('Android app declaration', () => {
  it('is version 2.0.0 (code 20000), the same as the web app, for API level 23 and up', () => {
    const pkg = JSON.parse(read('package.json')) as { version: string };
    expect(gradleValue(appGradle, 'versionName')).toBe('2.0.0');
    expect(gradleValue(appGradle, 'versionName')).toBe(pkg.version);
    expect(gradleValue(appGradle, 'versionCode')).toBe('20000');
    expect(gradleValue(appGradle, 'minSdkVersion')).toBe('rootProject.ext.minSdkVersion');
    expect(gradleValue(variablesGradle, 'minSdkVersion')).toBe('23');
  });

  it('asks for exactly the network and Wi-Fi permissions: it writes no file anywhere', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => p.getAttribute('android:name'));
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
    ]);
  });

  it('shares no file: no content provider opens any folder of the device to other apps', () => {
    expect(manifest.querySelectorAll('provider')).toHaveLength(0);
  });

  it('keeps its data out of cloud backups and device transfers, on every Android version', () => {
    expect(application.getAttribute('android:allowBackup')).toBe('false');
    const rules = xml(`android/app/src/main/res/${application.getAttribute('android:dataExtractionRules')?.replace('@', '')}.xml`);
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    domains.push(...domains.slice(0, 4).map((domain) => `device_${domain}`));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.querySelector(kind);
      expect(section?.querySelectorAll('include')).toHaveLength(0);
      const excluded = [...(section?.querySelectorAll('exclude') ?? [])]
        .filter((rule) => rule.getAttribute('path') === '.')
        .map((rule) => rule.getAttribute('domain'));
      expect(excluded.sort(), kind).toEqual(domains.sort());
    }
  });

  it.each(['smallScreens', 'normalScreens', 'largeScreens', 'xlargeScreens', 'anyDensity', 'resizeable'])(
    'supports screens: %s',
    (attribute) => {
      expect(manifest.querySelector('supports-screens')?.getAttribute(`android:${attribute}`)).toBe('true');
    },
  );

  it('has one activity, the launcher entry', () => {
    expect(activities).toHaveLength(1);
    const filter = activity.querySelector('intent-filter');
    expect(filter?.querySelector('action')?.getAttribute('android:name')).toBe('android.intent.action.MAIN');
    expect(filter?.querySelector('category')?.getAttribute('android:name')).toBe('android.intent.category.LAUNCHER');
  });

  it.each([
    ['application', 'supportsRtl', 'true'],
    ['application', 'hardwareAccelerated', 'true'],
    ['activity', 'launchMode', 'singleTop'],
    ['activity', 'windowSoftInputMode', 'adjustResize'],
    ['activity', 'hardwareAccelerated', 'true'],
    ['activity', 'label', '@string/app_name'],
    ['activity', 'screenOrientation', null],
  ] as const)('%s android:%s = %s', (element, attribute, value) => {
    expect({ application, activity }[element].getAttribute(`android:${attribute}`)).toBe(value);
  });

  it.each(['orientation', 'keyboardHidden', 'keyboard', 'screenSize', 'locale'])(
    'handles a %s change without a restart',
    (change) => {
      expect(activity.getAttribute('android:configChanges')?.split('|')).toContain(change);
    },
  );

  it("is labelled with the newspaper's name and drawn on a black theme without a title bar", () => {
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toMatch(/^(جريدة )?الدولمير$/);

    const styleName = activity.getAttribute('android:theme')?.replace('@style/', '');
    const style = xml('android/app/src/main/res/values/styles.xml').querySelector(`style[name="${styleName}"]`);
    expect(style?.getAttribute('parent')).toMatch(/NoActionBar$/);
    expect(style?.querySelector('item[name="android:windowBackground"]')?.textContent).toBe('@android:color/black');
  });

  it('loads the bundled web build over the https scheme, never a remote server', () => {
    const config = JSON.parse(read('capacitor.config.json')) as {
      webDir: string;
      server?: { androidScheme?: string; url?: string };
    };
    expect(config.webDir).toBe('dist');
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.url).toBeUndefined();
  });
});
