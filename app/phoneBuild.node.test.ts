/*
 * Asks the Expo command line for the introspected config once, then checks the Android manifest
 * and the iOS property list it reports. The tests only read that shared result, so their order
 * does not matter.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The phone builds cannot be made here, but the manifest their config plugins write can be read as the
// prebuild would write it.
type Entry = { $: Record<string, string> };
/**
 * Describes just the parts read below; uses-permission is optional because a manifest may request
 * nothing.
 */
type Introspected = {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: Entry[]; application: Entry[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

let config: Introspected;
beforeAll(async () => {
  const root = path.resolve(__dirname, '..');
  // A non-zero exit rejects and fails the whole suite. The buffer is raised to 16 MiB because
  // execFile kills a child whose output exceeds its limit.
  const { stdout } = await promisify(execFile)(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  config = JSON.parse(stdout) as Introspected;
}, 120_000);

describe('phone build settings', () => {
  it('asks Android for no microphone or camera, only for what the app uses', () => {
    const { manifest } = config._internal.modResults.android.manifest;
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
    // must not count as asked for.
    const asked = (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(asked).toContain('android.permission.INTERNET');
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
    expect(asked).not.toContain('android.permission.CAMERA');
  });

  it('keeps the app’s data (search history, stored session) out of Android backups', () => {
    const [application] = config._internal.modResults.android.manifest.manifest.application;
    // Manifest attributes arrive as text, so the comparison is with the string 'false', not the
    // boolean.
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('gives iOS no microphone or camera reason and a Spanish one for the photos', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(plist.NSCameraUsageDescription).toBeUndefined();
    expect(plist.NSPhotoLibraryUsageDescription).toMatch(/^Kimbaro usa tus fotos/);
  });
});
