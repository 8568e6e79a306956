// Generates the Android and iOS projects from the manifest (`expo prebuild`) in throwaway
// copies of the project, never in its own android/ and ios/, and checks in what was
// generated the native settings the app relies on: picture-in-picture, background audio,
// casting, the deep-link scheme and the update signing key. Two builds run side by side:
// one with a Chromecast receiver id and an update key set, one with neither.
// `--keep` leaves the generated copies in place and prints where they are.
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { runCommand } from './runCommand.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
// The property-list reader the config plugins themselves use.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

const RECEIVER_ID = 'ab12cd34';
const { publicKey: UPDATE_KEY } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
});
const variants = {
  signed: { CHROMECAST_RECEIVER_APP_ID: RECEIVER_ID, CODE_PUSH_PUBLIC_KEY: UPDATE_KEY },
  plain: { CHROMECAST_RECEIVER_APP_ID: 'not-an-id', CODE_PUSH_PUBLIC_KEY: '' },
};

// What a clean clone holds: no native folders, no build output, no developer's `.env`.
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);
const leftOut = (name) =>
  LEFT_OUT.has(name) || (name.startsWith('.env') && name !== '.env.example');

function copyProject(name) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), `native-${name}-`));
  for (const entry of fs.readdirSync(root)) {
    if (leftOut(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

async function prebuild(name, settings) {
  const copy = copyProject(name);
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('CODE_PUSH_') || key.startsWith('CHROMECAST_')) delete env[key];
  }
  Object.assign(env, settings);
  try {
    await runCommand(
      path.join(copy, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: copy, env },
    );
  } catch (error) {
    throw new Error(`expo prebuild (${name}) failed: ${error.message}`, { cause: error });
  }
  return copy;
}

const started = Date.now();
const [signed, plain] = await Promise.all([
  prebuild('signed', variants.signed),
  prebuild('plain', variants.plain),
]);
console.log(`# native projects generated in ${((Date.now() - started) / 1000).toFixed(1)} s`);
after(() => {
  if (keep) console.log(`# kept: ${signed} ${plain}`);
  else for (const copy of [signed, plain]) fs.rmSync(copy, { recursive: true, force: true });
});

// ---- reading the generated projects ----

const read = (copy, file) => fs.readFileSync(path.join(copy, file), 'utf8');
const androidManifest = (copy) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
const mainActivity = async (copy) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(await androidManifest(copy));
const metaData = async (copy, name) => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest(copy));
  return (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$[
    'android:value'
  ];
};
const androidString = async (copy, name) => {
  const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(copy, 'android/app/src/main/res/values/strings.xml'),
  });
  return resources.resources.string?.find((item) => item.$.name === name)?._;
};
const gradleProperty = (copy, key) =>
  read(copy, 'android/gradle.properties')
    .split('\n')
    .map((line) => line.match(/^\s*([^#=\s]+)\s*=\s*(.*?)\s*$/))
    .find((match) => match?.[1] === key)?.[2];
const iosProjectName = (copy) =>
  path.basename(
    fs.readdirSync(path.join(copy, 'ios')).find((entry) => entry.endsWith('.xcodeproj')),
    '.xcodeproj',
  );
const infoPlist = (copy) => plist.parse(read(copy, `ios/${iosProjectName(copy)}/Info.plist`));
const appDelegate = (copy) => read(copy, `ios/${iosProjectName(copy)}/AppDelegate.swift`);
const mainActivitySource = (copy) => {
  const folder = path.join(
    copy,
    'android/app/src/main/java',
    ...manifest.android.package.split('.'),
  );
  return fs.readFileSync(path.join(folder, 'MainActivity.kt'), 'utf8');
};

/** The body of a Kotlin function, braces matched. */
function functionBody(source, name) {
  const start = source.search(new RegExp(`fun ${name}\\(`));
  assert.ok(start >= 0, `MainActivity has no ${name}`);
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}') depth -= 1;
    if (depth === 0) return source.slice(open, index + 1);
  }
  throw new Error(`${name} never closes`);
}

// The actions and extras the player SDK's picture-in-picture receivers listen for.
const sdkConstants = Object.fromEntries(
  [
    ...fs
      .readFileSync(
        path.join(
          root,
          'node_modules/react-native-theoplayer/android/src/main/java/com/theoplayer/presentation/PresentationManager.kt',
        ),
        'utf8',
      )
      .matchAll(/const val (\w+) = "([^"]+)"/g),
  ].map(([, name, value]) => [name, value]),
);
const sdkLibraryManifest = fs.readFileSync(
  path.join(root, 'node_modules/react-native-theoplayer/android/src/main/AndroidManifest.xml'),
  'utf8',
);

const permissionsOf = (parsed) =>
  (parsed.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']);

// ---- the checks ----

describe('Android picture-in-picture', () => {
  test('the main activity supports it and lives through its layout changes', async () => {
    const activity = await mainActivity(signed);
    assert.equal(activity.$['android:supportsPictureInPicture'], 'true');
    const changes = activity.$['android:configChanges'].split('|');
    for (const change of ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']) {
      assert.ok(changes.includes(change), `configChanges lacks ${change}`);
    }
  });

  test("the activity sends the SDK's broadcasts when the user leaves and when the window changes", () => {
    const { ON_USER_LEAVE_HINT, ON_PIP_MODE_CHANGED, IS_IN_PIP_MODE } = sdkConstants;
    assert.ok(ON_USER_LEAVE_HINT && ON_PIP_MODE_CHANGED && IS_IN_PIP_MODE, 'SDK constants moved');
    const source = mainActivitySource(signed);

    const leaving = functionBody(source, 'onUserLeaveHint');
    assert.match(leaving, new RegExp(`sendBroadcast\\(\\s*Intent\\("${ON_USER_LEAVE_HINT}"\\)`));
    assert.match(leaving, /super\.onUserLeaveHint\(\)/);

    const changed = functionBody(source, 'onPictureInPictureModeChanged');
    assert.match(changed, /super\.onPictureInPictureModeChanged\(/);
    assert.match(changed, new RegExp(`Intent\\("${ON_PIP_MODE_CHANGED}"\\)`));
    assert.match(
      changed,
      new RegExp(`putExtra\\("${IS_IN_PIP_MODE}", isInPictureInPictureMode\\)`),
    );
    assert.match(changed, /sendBroadcast\(/);
  });
});

describe('background audio', () => {
  test("Android: the SDK's media playback service runs in the foreground and is not taken out", async () => {
    assert.match(
      sdkLibraryManifest,
      /<service[^>]*com\.theoplayer\.media\.MediaPlaybackService[^>]*foregroundServiceType="mediaPlayback"/,
    );
    assert.notEqual(gradleProperty(signed, 'THEOplayer_usePlaybackService'), 'false');
    const parsed = await androidManifest(signed);
    const services = parsed.manifest.application?.[0]?.service ?? [];
    assert.ok(
      !services.some(
        (service) =>
          service.$['android:name'] === 'com.theoplayer.media.MediaPlaybackService' &&
          service.$['tools:node'] === 'remove',
      ),
      'the app removes the SDK playback service',
    );
    const permissions = [
      ...permissionsOf(parsed),
      ...[...sdkLibraryManifest.matchAll(/uses-permission android:name="([^"]+)"/g)].map(
        ([, name]) => name,
      ),
    ];
    for (const permission of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
      assert.ok(permissions.includes(`android.permission.${permission}`), `no ${permission}`);
    }
  });

  test('iOS: audio (which also carries AirPlay and picture-in-picture) plays in the background', () => {
    assert.ok(infoPlist(signed).UIBackgroundModes?.includes('audio'));
  });
});

describe('casting', () => {
  test("Android: the casting library's options provider and the SDK's cast extension", async () => {
    assert.equal(
      await metaData(signed, 'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME'),
      'com.reactnative.googlecast.GoogleCastOptionsProvider',
    );
    assert.equal(gradleProperty(signed, 'THEOplayer_extensionCast'), 'true');
  });

  test('a well-formed receiver id reaches both platforms, as the player reads it', async () => {
    const id = RECEIVER_ID.toUpperCase();
    assert.equal(await metaData(signed, 'com.reactnative.googlecast.RECEIVER_APPLICATION_ID'), id);
    assert.match(appDelegate(signed), new RegExp(`receiverAppID = "${id}"`));
    assert.ok(infoPlist(signed).NSBonjourServices.includes(`_${id}._googlecast._tcp`));
    assert.ok(infoPlist(signed).NSLocalNetworkUsageDescription);
  });

  test('a malformed receiver id is never written: casting uses the default receiver', async () => {
    assert.equal(
      await metaData(plain, 'com.reactnative.googlecast.RECEIVER_APPLICATION_ID'),
      undefined,
    );
    assert.match(appDelegate(plain), /receiverAppID = kGCKDefaultMediaReceiverApplicationID/);
    assert.doesNotMatch(appDelegate(plain), /not-an-id/);
  });
});

describe('deep links', () => {
  test(`the scheme "${manifest.scheme}" opens the app on both platforms`, async () => {
    const activity = await mainActivity(signed);
    const opens = (activity['intent-filter'] ?? []).some(
      (filter) =>
        filter.action?.some((item) => item.$['android:name'] === 'android.intent.action.VIEW') &&
        filter.category?.some(
          (item) => item.$['android:name'] === 'android.intent.category.BROWSABLE',
        ) &&
        filter.data?.some((item) => item.$['android:scheme'] === manifest.scheme),
    );
    assert.ok(opens, 'no browsable VIEW filter for the scheme');
    const schemes = infoPlist(signed).CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes(manifest.scheme));
  });
});

describe('update signing key', () => {
  test('when set, it is written to both platforms as given', async () => {
    assert.equal((await androidString(signed, 'CodePushPublicKey'))?.trim(), UPDATE_KEY.trim());
    assert.equal(infoPlist(signed).CodePushPublicKey, UPDATE_KEY);
  });

  test('when empty, it is written nowhere (iOS would refuse every update)', async () => {
    assert.equal(await androidString(plain, 'CodePushPublicKey'), undefined);
    assert.equal(infoPlist(plain).CodePushPublicKey, undefined);
  });
});
