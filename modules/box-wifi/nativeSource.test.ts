// What would go wrong silently on a phone, read off the Kotlin (a tree-sitter outline).
import { calls, functionsOf, outline } from '../testing/nativeSource';

const source = outline('modules/box-wifi/android/src/main/java/expo/modules/boxwifi/BoxWifiModule.kt');

test('release withdraws the request on the manager it was made on, before unbinding', () => {
  const [release] = functionsOf(source, 'BoxWifiModule', 'release');
  // No context is looked up again: a missing one would leave the request registered for good.
  expect(calls(release)).not.toContain('getSystemService');
  const order = calls(release).filter(
    (name) => name === 'unregisterNetworkCallback' || name === 'bindProcessToNetwork',
  );
  expect(order).toEqual(['unregisterNetworkCallback', 'bindProcessToNetwork']);
});

test('the binding is reported only when Android accepted it', () => {
  const [available] = source.classes
    .flatMap((owner) => owner.functions)
    .filter((fn) => fn.name === 'onAvailable');
  const names = calls(available);
  expect(names[0]).toBe('bindProcessToNetwork');
  expect(names).toContain('sendEvent');
  expect(available.calls.find((call) => call.name === 'sendEvent')?.args[0]).toBe('"onBound"');
});
