// The box speaks plain HTTP, WebSocket and RTSP at its fixed address on its own Wi-Fi.
// Phones refuse clear text by default: this lets it through to the box's address and
// nowhere else, on Android (a network security config) and iOS (App Transport Security),
// and gives iOS the reason it shows when the app first reaches into the local network.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const XML_NAME = 'network_security_config';

/** The box's address, read from the one place the app declares it. */
function boxHost(projectRoot) {
  const endpoints = path.join(projectRoot, 'src', 'link', 'endpoints.ts');
  const match = /export const boxIP = '([^']+)'/.exec(fs.readFileSync(endpoints, 'utf8'));
  if (!match) throw new Error(`withBoxNetwork: no boxIP in ${endpoints}`);
  return match[1];
}

/**
 * Release builds: clear text to the box only. Debug builds also load their JavaScript
 * from the development machine over plain HTTP, so their copies (src/debug, src/debugOptimized)
 * allow it everywhere.
 */
function networkSecurityConfig(host, { debug = false } = {}) {
  const base = debug
    ? '  <!-- A debug build loads its JavaScript from the development machine over plain HTTP. -->\n' +
      '  <base-config cleartextTrafficPermitted="true" />\n'
    : '  <base-config cleartextTrafficPermitted="false" />\n';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    base +
    '  <domain-config cleartextTrafficPermitted="true">\n' +
    `    <domain includeSubdomains="false">${host}</domain>\n` +
    '  </domain-config>\n' +
    '</network-security-config>\n'
  );
}

const withAndroidNetwork = (config, host) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withBoxNetwork: the manifest has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    // The security config decides; a blanket flag left beside it would only mislead a reader.
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      // debugOptimized is React Native's faster debug build: it loads from Metro as well.
      for (const [variant, debug] of [
        ['main', false],
        ['debug', true],
        ['debugOptimized', true],
      ]) {
        const dir = path.join(app, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${XML_NAME}.xml`), networkSecurityConfig(host, { debug }));
      }
      return mod;
    },
  ]);
};

const withIosNetwork = (config, host) =>
  withInfoPlist(config, (mod) => {
    const ats = mod.modResults.NSAppTransportSecurity ?? {};
    mod.modResults.NSAppTransportSecurity = {
      ...ats,
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {
        ...(ats.NSExceptionDomains ?? {}),
        [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    };
    mod.modResults.NSLocalNetworkUsageDescription =
      'Orva joins your Orva box on its Wi-Fi to show its picture and control it.';
    return mod;
  });

function withBoxNetwork(config) {
  const host = boxHost(config._internal?.projectRoot ?? process.cwd());
  return withIosNetwork(withAndroidNetwork(config, host), host);
}

module.exports = withBoxNetwork;
module.exports.boxHost = boxHost;
module.exports.networkSecurityConfig = networkSecurityConfig;
