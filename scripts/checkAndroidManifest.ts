// Checks the Android project that `expo prebuild -p android` generated in the
// given folder: the permissions the app's manifest asks for and the ones it
// removes from the libraries' manifests (exactly these, none missing, none
// extra), the package name, the Maps key, the Facebook entries and the
// Firebase file, against the settings of this environment.
//
//   tsx scripts/checkAndroidManifest.ts <project folder>
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { readNativeSettings } from '../src/settings';

/**
 * Compared with the Gradle application id, the Gradle namespace and the Android clients of the
 * Firebase file, so all three must agree.
 */
const PACKAGE = 'com.velanto.mobile';

/** Camera (scanning, tickets), position (nearby shops), the back ends, push notices. */
const ASKED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];

/** Declared by the template or a library and removed from the merged manifest. */
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Attributes = Record<string, string | undefined>;
/**
 * The shape the XML parser gives: attributes under `$`, text under `_`, and child elements as an
 * array under their tag name.
 */
type Element = { $?: Attributes; [child: string]: unknown };

/**
 * Mismatches are gathered here and printed together at the end of `main`, so one run shows them
 * all. A missing file or setup error throws instead and ends the check there.
 */
const faults: string[] = [];

/**
 * Order does not matter, but repeats do. Found A, A, C against expected A, B reports B missing, C
 * not expected and A listed twice.
 */
function compareSets(what: string, found: string[], expected: string[]) {
  const missing = expected.filter((name) => !found.includes(name));
  const extra = found.filter((name) => !expected.includes(name));
  const repeated = found.filter((name, index) => found.indexOf(name) !== index);
  if (missing.length) faults.push(`${what}: missing ${missing.join(', ')}`);
  if (extra.length) faults.push(`${what}: not expected ${extra.join(', ')}`);
  if (repeated.length) faults.push(`${what}: listed twice ${repeated.join(', ')}`);
}

/**
 * An absent value and an empty one are told apart in the message: `undefined` prints as absent, an
 * empty string as "".
 */
function expectEqual(what: string, found: string | undefined, expected: string) {
  if (found !== expected) faults.push(`${what}: ${found === undefined ? 'absent' : JSON.stringify(found)}, expected ${JSON.stringify(expected)}`);
}

/**
 * Gives an empty list when the element or the child is absent, so lookups can be chained without
 * checks and end in `undefined`, which `expectEqual` then reports as absent.
 */
const children = (element: Element | undefined, name: string): Element[] =>
  Array.isArray(element?.[name]) ? (element[name] as Element[]) : [];

async function main() {
  const root = process.argv[2];
  if (!root) throw new Error('usage: tsx scripts/checkAndroidManifest.ts <project folder>');
  const app = join(root, 'android', 'app');
  // The expected keys and ids come from the environment of this run, so it must be the one the
  // project was generated with, or correct values will be reported as faults.
  const settings = readNativeSettings(process.env);

  const manifestPath = join(app, 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) throw new Error(`No Android project: ${manifestPath} is missing.`);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const permissions = (manifest.manifest['uses-permission'] ?? []) as Element[];
  // An entry without a name still gets a label, so it shows up as not expected instead of
  // vanishing.
  const nameOf = (element: Element) => element.$?.['android:name'] ?? '(no name)';
  // Anything not marked `remove` counts as asked, including entries with no `tools:node` at all.
  compareSets('asked permissions', permissions.filter((p) => p.$?.['tools:node'] !== 'remove').map(nameOf), ASKED);
  compareSets('removed permissions', permissions.filter((p) => p.$?.['tools:node'] === 'remove').map(nameOf), REMOVED);
  // The expected list is empty, so a single `uses-permission-sdk-23` entry is a fault.
  compareSets('permissions of one SDK level', children(manifest.manifest as Element, 'uses-permission-sdk-23').map(nameOf), []);

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  // The `m` flag lets `^` match at each line, and only blanks may precede the word, so a line
  // commented out with // is passed over. Only a quoted literal is read; anything else counts as
  // absent.
  expectEqual('applicationId', /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1], PACKAGE);
  expectEqual('namespace', /^\s*namespace\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1], PACKAGE);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
  const metaData = (name: string) => children(application, 'meta-data').find((item) => item.$?.['android:name'] === name)?.$;
  expectEqual('Maps key', metaData('com.google.android.geo.API_KEY')?.['android:value'], settings.androidMapsKey);
  // The manifest must hold a reference, not the value itself. The strings it points to are
  // compared with the settings further down.
  expectEqual('Facebook app id entry', metaData('com.facebook.sdk.ApplicationId')?.['android:value'], '@string/facebook_app_id');
  expectEqual('Facebook client token entry', metaData('com.facebook.sdk.ClientToken')?.['android:value'], '@string/facebook_client_token');

  const activities = children(application, 'activity');
  if (!activities.some((activity) => activity.$?.['android:name'] === 'com.facebook.FacebookActivity')) {
    faults.push('Facebook login activity: absent');
  }
  const customTab = activities.find((activity) => activity.$?.['android:name'] === 'com.facebook.CustomTabActivity');
  // Gathers the schemes of all intent filters of the activity. If the activity is absent the list
  // is empty, the joined text becomes `undefined`, and the fault reads as absent. Two schemes are
  // joined by a space and so do not match either.
  const schemes = children(customTab, 'intent-filter').flatMap((filter) =>
    children(filter, 'data').map((data) => data.$?.['android:scheme']),
  );
  expectEqual('Facebook return scheme', schemes.join(' ') || undefined, '@string/fb_login_protocol_scheme');

  const strings = await XML.readXMLAsync({ path: join(app, 'src', 'main', 'res', 'values', 'strings.xml') });
  const text = (name: string) =>
    children(strings.resources as Element, 'string').find((item) => item.$?.name === name)?._ as string | undefined;
  expectEqual('facebook_app_id', text('facebook_app_id'), settings.facebook.appId);
  expectEqual('facebook_client_token', text('facebook_client_token'), settings.facebook.clientToken);
  expectEqual('fb_login_protocol_scheme', text('fb_login_protocol_scheme'), settings.facebook.scheme);

  // The Firebase file the settings name, copied as it is; its Android client is this package.
  const firebase = readFileSync(join(app, 'google-services.json'), 'utf8');
  // Compared as text, so even a change of spacing is a fault. A relative path in the settings is
  // taken from the project folder, an absolute one as it stands.
  if (firebase !== readFileSync(resolve(root, settings.googleServicesFile), 'utf8')) {
    faults.push(`google-services.json: not the file ${settings.googleServicesFile}`);
  }
  const clients = (JSON.parse(firebase) as { client?: { client_info?: { android_client_info?: { package_name?: string } } }[] })
    .client ?? [];
  // One matching client is enough; the file may list other packages too.
  if (!clients.some((client) => client.client_info?.android_client_info?.package_name === PACKAGE)) {
    faults.push(`google-services.json: no client for ${PACKAGE}`);
  }

  // The exit code 1 lets a calling script stop on a mismatch.
  if (faults.length) {
    console.error(`The generated Android project is not as expected:\n${faults.map((fault) => `  - ${fault}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Android manifest as expected: ${ASKED.length} permissions asked, ${REMOVED.length} removed, ${PACKAGE}.`);
}

// Prints just the message of an error, such as the usage line, without its stack.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
