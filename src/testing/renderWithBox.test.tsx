/*
 * Checks that a render ends with its test and cannot disturb the next one. The two tests share one
 * variable and must run in order: the first leaves its render mounted, and the second inspects it,
 * then drives it beside a fresh one.
 */
import { Text } from 'react-native';
import { useEffect, useState } from 'react';
import { useBoxClient } from '../app/shell/AppContextProvider';
import { renderWithBox } from './renderWithBox';

/** Shows the last about report it took. */
function Version() {
  const client = useBoxClient();
  const [version, setVersion] = useState('none');
  useEffect(
    () => client.system.onAbout((about) => setVersion(String((about as { version: string }).version))),
    [client],
  );
  return <Text>version {version}</Text>;
}

describe('a render outlived by its test', () => {
  // The first test leaves its render running, as a test that overran its time does.
  let earlier: Awaited<ReturnType<typeof renderWithBox>>;

  test('is left running', async () => {
    earlier = await renderWithBox(<Version />);
    await earlier.push('system/about', { version: 'first' });
    expect(earlier.getByText('version first')).toBeOnTheScreen();
  });

  test('is ended with its test, and what it is told later reaches neither its client nor the next test', async () => {
    expect(earlier.socket().closedWith).not.toBeNull();
    expect(earlier.client.socket.events.size).toBe(0);
    const view = await renderWithBox(<Version />);
    // Counted after the channel has opened, so frames sent during opening do not blur the
    // comparison below.
    const sentBefore = view.sent().length;
    await earlier.push('system/about', { version: 'late' });
    await earlier.drop();
    // Called on the client itself, so the render's own ended check does not stop it, unlike the
    // push and drop above.
    earlier.client.system.about();
    expect(view.getByText('version none')).toBeOnTheScreen();
    expect(view.socket().readyState).toBe(1);
    expect(view.sent()).toHaveLength(sentBefore);
    await view.push('system/about', { version: 'second' });
    expect(view.getByText('version second')).toBeOnTheScreen();
  });
});
