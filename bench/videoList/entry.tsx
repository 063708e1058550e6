// The benchmark page: the real session list screen, and a bare SectionList of
// the same sections with one plain text per row, driven from bench/videoList.ts.
import { useEffect, useState, type ReactElement } from 'react';
import { SectionList, Text } from 'react-native';
import { Provider } from 'react-redux';
import { seedLibrary } from '../../simulator/library';
import { AppContextProvider } from '../../src/app/shell/AppContextProvider';
import { createAppContext } from '../../src/link';
import { createAppStore } from '../../src/state';
import SessionListScreen from '../../src/screens/videos/SessionListScreen';
import {
  groupSessions,
  type ListedSession,
  type SessionSection,
} from '../../src/screens/videos/SessionListScreen/sessionListModel';
import type { SessionChange } from '../../src/screens/videos/SessionDetailScreen';
import { ScreenCallbacksProvider } from '../../src/app/shell/ScreenCallbacks';

// react-dom ships no types here; the page needs only these two.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): Root;
};
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}

/** A socket that opens at once and takes what the page is given as box frames. */
class PageSocket extends EventTarget {
  /**
   * The socket built most recently. The app context makes its own through SocketImpl, so this is
   * how the functions below reach it.
   */
  static last: PageSocket | null = null;
  readyState = 0;
  binaryType = 'blob';
  constructor(readonly url: string) {
    super();
    PageSocket.last = this;
    // Opening waits for a timer so that whoever builds the socket can attach listeners first; an
    // event dispatched inside the constructor would reach nobody.
    setTimeout(() => {
      this.readyState = 1;
      this.dispatchEvent(new Event('open'));
    }, 0);
  }
  /**
   * Whatever the app sends is dropped, so messages reach it only through receive.
   */
  send(): void {}
  close(): void {
    this.readyState = 3;
  }
  receive(action: string, params: unknown): void {
    // A real MessageEvent: the reconnecting socket copies events by their own constructor.
    this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ action, params }) }));
  }
}

const library = seedLibrary(2500, Date.UTC(2026, 2, 10, 18, 0));
const sections = groupSessions(library.sessions);
/**
 * Both timed runs wait for this row, the last of the last section. The library must therefore hold
 * at least one session.
 */
const lastId = sections.at(-1)!.data.at(-1)!.id;

let root: Root | null = null;
let context: ReturnType<typeof createAppContext> | null = null;
let report: ((change: SessionChange) => void) | null = null;
let setBare = null as ((next: SessionSection[]) => void) | null;

/**
 * The timer is set from inside the animation frame, so the wait normally ends after that frame has
 * been painted.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Checks once a frame, with no time limit, then waits one more frame so that the element found can
 * be painted. Timings taken through it therefore move in steps of about a frame.
 */
async function drawn(selector: string): Promise<void> {
  while (!document.querySelector(selector)) await frame();
  await frame();
}

function BareList() {
  const [shown, setShown] = useState<SessionSection[]>([]);
  useEffect(() => {
    setBare = setShown;
  }, []);
  // Each section takes two cells beside its rows, for its header and footer: sections of 3 and 5
  // rows give 5 + 7 = 12. Passed as initialNumToRender, this keeps the list from drawing the rows
  // in batches.
  const cells = shown.reduce((count, section) => count + section.data.length + 2, 0);
  return (
    <SectionList
      sections={shown}
      keyExtractor={(item: ListedSession) => String(item.key)}
      renderItem={({ item }) => <Text testID={`bare-row-${item.id}`}>{item.id}</Text>}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      initialNumToRender={Math.max(10, cells)}
      disableVirtualization
    />
  );
}

/**
 * Keeps the root for unmount. Call that between runs, since the next mount creates a root on the
 * same host element.
 */
function mount(element: ReactElement): void {
  const host = document.getElementById('root')!;
  root = createRoot(host);
  root.render(element);
}

const bench = {
  sessionCount: sections.reduce((count, section) => count + section.data.length, 0),
  sectionSizes: sections.map((section) => section.data.length),
  /** Milliseconds from the box's list reply to the last row on screen. */
  async real(): Promise<number> {
    const store = createAppStore();
    context = createAppContext({
      endpoints: {
        boxIP: '127.0.0.1',
        wsServer: 'ws://127.0.0.1:9',
        rtspFlux: 'http://127.0.0.1:9/live/main.mjpeg',
        mediaServer: 'http://127.0.0.1:9',
      },
      SocketImpl: PageSocket as never,
    });
    mount(
      <Provider store={store}>
        <AppContextProvider value={context}>
          <ScreenCallbacksProvider>
            <SessionListScreen openDetail={(_session, onChange) => (report = onChange)} />
          </ScreenCallbacksProvider>
        </AppContextProvider>
      </Provider>,
    );
    await drawn('[data-testid="session-list-screen"]');
    while (PageSocket.last?.readyState !== 1) await frame();
    // The clock starts once the screen is up and the socket is open, so neither is counted; the
    // JSON encoding and decoding of the sessions is.
    const start = performance.now();
    PageSocket.last.receive('video/list', { videos: library.sessions });
    await drawn(`[data-testid="session-row-${lastId}"]`);
    return performance.now() - start;
  },
  /** The same for the bare list, handed the same sections. */
  async bare(): Promise<number> {
    // A setter left by an earlier run would end the wait below at once and update a list that is
    // gone.
    setBare = null;
    mount(<BareList />);
    // Read inside a function of its own because TypeScript still takes setBare for null in this
    // one after the assignment above.
    const ready = async () => {
      while (!setBare) await frame();
      return setBare;
    };
    const show = await ready();
    const start = performance.now();
    show(sections);
    await drawn(`[data-testid="bare-row-${lastId}"]`);
    return performance.now() - start;
  },
  unmount(): void {
    root?.unmount();
    root = null;
    context?.webSocketClient.socket.close(true);
    context = null;
  },
  resetDraws(): void {
    window.rowDraws = 0;
  },
  draws: (): number => window.rowDraws,
  async settle(): Promise<void> {
    await frame();
    await frame();
  },
  // Returns false until a row has been opened, as openDetail is what supplies the callback.
  rename(id: number, title: string): boolean {
    if (!report) return false;
    report({ id, title });
    return true;
  },
  freeSpace(free: number, total: number): void {
    PageSocket.last?.receive('system/free_space', { free_space: free, total_space: total });
  },
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}
window.bench = bench;
