/*
 * Checks the network settings at two levels: the configuration that a single introspection run of
 * the Expo CLI yields, and the XML text that `networkSecurityConfig` returns when called directly.
 * The direct call is needed because introspection leaves out the plugin step that writes the XML
 * file. `config` is filled once before the tests, which only read it.
 */
import { execFileSync } from 'node:child_process';
import { boxIP } from '../src/link/endpoints';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { networkSecurityConfig } = require('./withBoxNetwork') as {
  networkSecurityConfig(host: string, options?: { debug?: boolean }): string;
};

type Attributes = Record<string, string>;
/**
 * Types just the paths the tests read. The parsed JSON is cast to it, so nothing verifies the
 * shape at run time. `$` holds an element's XML attributes, and elements sit in arrays because a
 * tag may repeat.
 */
interface Introspected {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: { application: { $: Attributes; activity: { $: Attributes }[] }[] };
        };
      };
    };
  };
}

// The app's final configuration, as the phone builds would get it: one run of the Expo CLI.
let config: Introspected['_internal']['modResults'];
beforeAll(() => {
  // A non-zero exit throws here and fails the tests. The buffer is raised to 64 MiB because output
  // beyond `maxBuffer` throws as well.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  config = (JSON.parse(output) as Introspected)._internal.modResults;
}, 60_000);

describe('clear text to the box only', () => {
  test('Android takes its network security config, and no blanket clear-text flag', () => {
    const application = config.android.manifest.manifest.application[0].$;
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
  });

  test.each([
    [false, 'false'],
    [true, 'true'],
  ])('the security config (debug %s) opens the box address; everything else: %s', (debug, elsewhere) => {
    const xml = networkSecurityConfig(boxIP, { debug });
    expect(xml).toContain(`<base-config cleartextTrafficPermitted="${elsewhere}" />`);
    // `\s*` spans the line break and indentation between the two tags, and the closing tag pins
    // the end of the address.
    expect(xml).toMatch(
      new RegExp(
        `<domain-config cleartextTrafficPermitted="true">\\s*<domain includeSubdomains="false">${boxIP.replace(/\./g, '\\.')}</domain>`,
      ),
    );
  });

  test("iOS allows local networking and plain HTTP to the box's address only, and says why it joins the local network", () => {
    const plist = config.ios.infoPlist;
    expect(plist.NSAppTransportSecurity).toMatchObject({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { [boxIP]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
    });
    expect(plist.NSLocalNetworkUsageDescription).toEqual(expect.stringMatching(/\S/));
  });
});

test('the app turns with the phone', () => {
  const activity = config.android.manifest.manifest.application[0].activity[0].$;
  expect(activity['android:screenOrientation']).toBe('unspecified');
  // `arrayContaining` ignores order and extra entries, so portrait orientations may be listed too.
  expect(config.ios.infoPlist.UISupportedInterfaceOrientations).toEqual(
    expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
  );
});
