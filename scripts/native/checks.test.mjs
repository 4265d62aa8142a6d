// The checks of the prebuild output must find what a wrong configuration gets wrong: each case
// breaks one thing in a configuration that passes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkAndroidManifest, checkInfoPlist, refusedPermissions } from './checks.mjs';

const meetingSchemes = ['zoommtg', 'msteams'];
/**
 * Mirrors the xml2js form, in which an element's attributes sit under `$`; `extra` adds more
 * attributes beside the name.
 */
const permission = (name, extra = {}) => ({ $: { 'android:name': name, ...extra } });
const view = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * Builds a new object on each call, because the cases below change it in place. Two of them rely
 * on order: the storage permission must stay last in its list, and the last meeting scheme must
 * stay the last intent.
 */
function goodManifest() {
  return {
    manifest: {
      'uses-permission': [
        permission('android.permission.INTERNET'),
        ...refusedPermissions.map((name) => permission(name, { 'tools:node': 'remove' })),
        permission('android.permission.WRITE_EXTERNAL_STORAGE', {
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        }),
      ],
      queries: [{ intent: ['https', 'http', ...meetingSchemes].map(view) }],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
}

/**
 * The schemes are copied because a case pops one off. Popping the shared array would shorten the
 * expected list too, and the check would then find nothing missing.
 */
const goodPlist = () => ({
  LSApplicationQueriesSchemes: [...meetingSchemes],
  UIFileSharingEnabled: true,
  LSSupportsOpeningDocumentsInPlace: true,
  UIUserInterfaceStyle: 'Light',
  UIStatusBarStyle: 'UIStatusBarStyleDarkContent',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
});

describe('the AndroidManifest.xml check', () => {
  test('passes a manifest with what the app needs', () => {
    assert.deepEqual(checkAndroidManifest(goodManifest(), { meetingSchemes }), []);
  });

  // Each row holds the test's name, a pattern for the expected problem, and a function that breaks
  // the manifest in place.
  const cases = [
    [
      'a permission the app never uses',
      /VIBRATE is requested/,
      (m) => m['uses-permission'].push(permission('android.permission.VIBRATE')),
    ],
    [
      'a refused permission that is not removed',
      /WAKE_LOCK is not removed/,
      (m) => {
        // Dropping the entry altogether leads to "is not removed". The pushed VIBRATE entry above
        // instead stands beside its removal entry and, lacking `tools:node`, counts as a request.
        m['uses-permission'] = m['uses-permission'].filter(
          (entry) => entry.$['android:name'] !== 'android.permission.WAKE_LOCK',
        );
      },
    ],
    [
      'the storage permission for every API',
      /up to API 28/,
      (m) => {
        // The last entry is WRITE_EXTERNAL_STORAGE; without its limit it no longer passes as
        // limited to API 28.
        delete m['uses-permission'].at(-1).$['android:maxSdkVersion'];
      },
    ],
    ['a meeting app missing from <queries>', /"msteams:"/, (m) => m.queries[0].intent.pop()],
    [
      'clear text allowed',
      /clear-text/,
      (m) => {
        m.application[0].$['android:usesCleartextTraffic'] = 'true';
      },
    ],
  ];
  for (const [name, problem, breakIt] of cases) {
    test(`reports ${name}`, () => {
      const parsed = goodManifest();
      breakIt(parsed.manifest);
      const found = checkAndroidManifest(parsed, { meetingSchemes });
      // Exactly one problem shows that the break trips its own check and no other; on failure the
      // joined problems are printed.
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], problem);
    });
  }
});

describe('the Info.plist check', () => {
  test('passes a plist with what the app needs', () => {
    assert.deepEqual(checkInfoPlist(goodPlist(), { meetingSchemes }), []);
  });

  const cases = [
    [
      'a meeting app missing from the query schemes',
      /"msteams"/,
      (p) => p.LSApplicationQueriesSchemes.pop(),
    ],
    [
      'a Face ID text',
      /Face ID/,
      (p) => {
        // The check looks for the key alone, so any text here would be reported.
        p.NSFaceIDUsageDescription = 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.';
      },
    ],
    ['downloads hidden from the Files app', /Files app/, (p) => delete p.UIFileSharingEnabled],
    ['a style that follows the system', /light style/, (p) => delete p.UIUserInterfaceStyle],
    [
      'plain http to any host',
      /any host/,
      (p) => {
        p.NSAppTransportSecurity.NSAllowsArbitraryLoads = true;
      },
    ],
  ];
  for (const [name, problem, breakIt] of cases) {
    test(`reports ${name}`, () => {
      const plist = goodPlist();
      // What `breakIt` returns is ignored: `pop` gives the removed scheme and `delete` gives true,
      // and only the change to `plist` counts.
      breakIt(plist);
      const found = checkInfoPlist(plist, { meetingSchemes });
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], problem);
    });
  }
});
