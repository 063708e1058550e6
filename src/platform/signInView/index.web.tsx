import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SignInViewPort, SignInViewProps } from './types';
import { isFramedAddress } from './webAddress';

/** What the sign-in pages the web build can frame (the simulator's) post on every load. */
export const SIGN_IN_MESSAGE_TYPE = 'orva-sign-in-address';

const canOpen = (address: unknown): address is string => isFramedAddress(address, window.location.origin);

const originOf = (url: string) => (canOpen(url) ? new URL(url).origin : null);

/**
 * A frame on the sign-in page. A browser does not tell the app where a
 * cross-origin frame went, so the pages post their address; a message counts
 * only from that very frame and from the origin the app opened it on, so no
 * other window or page can hand the app a code. A page on the app's own origin
 * is never framed.
 */
function SignInView({ url, onAddress, style, testID }: SignInViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  });
  const origin = originOf(url);

  useEffect(() => {
    if (!origin) return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== origin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, address } = data as { type?: unknown; address?: unknown };
      if (type === SIGN_IN_MESSAGE_TYPE && typeof address === 'string') report.current(address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={style} testID={testID}>
      {origin ? (
        <iframe
          ref={frame}
          src={url}
          title="Sign-in page"
          // Scripts and forms for the service's own pages; no popups, no navigating the app away.
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

export const signInView = { SignInView, canOpen } satisfies SignInViewPort;
