import type { AlertPort } from '../platform/alert/types';
import type { AppStatePort } from '../platform/appState/types';
import type { BatteryPort } from '../platform/battery/types';
import type { BoxWifiPort } from '../platform/boxWifi/types';
import type { GstPlayerComponent } from '../platform/gstPlayer/types';
import type { KeepAwakePort } from '../platform/keepAwake/types';
import type { KeyboardPort } from '../platform/keyboard/types';
import type { LayoutAnimationPort } from '../platform/layoutAnimation/types';
import type { PixelColorPort } from '../platform/pixelColor/types';
import type { PreviewWarmUpPort } from '../platform/previewWarmUp/types';
import type { PullToRefreshPort } from '../platform/pullToRefresh/types';
import type { SafeAreaPort } from '../platform/safeArea/types';
import type { ScreenPort } from '../platform/screen/types';
import type { ScreenCapturePort } from '../platform/screenCapture/types';
import type { SectionedListPort } from '../platform/sectionedList/types';
import type { SessionPlayerPort } from '../platform/sessionPlayer/types';
import type { SessionRowPort } from '../platform/sessionRow/types';
import type { SignInViewPort } from '../platform/signInView/types';
import type { SliderComponent } from '../platform/slider/types';
import type { SvgPort } from '../platform/svg/types';

/**
 * What each port folder exports, by folder name, typed from its contract.
 * A test that stands in for a port types its `jest.mock` factory with it:
 *
 *   jest.mock('../../platform/battery', (): PortModule<'battery'> => ({ battery: { ... } }));
 *
 * so a stand-in whose names or signatures drift from `types.ts` fails the typecheck
 * instead of quietly standing in for nothing.
 */
export interface PortModules {
  alert: { alert: AlertPort };
  appState: { appState: AppStatePort };
  battery: { battery: BatteryPort };
  boxWifi: { boxWifi: BoxWifiPort };
  gstPlayer: { GstPlayer: GstPlayerComponent };
  keepAwake: { keepAwake: KeepAwakePort };
  keyboard: { keyboard: KeyboardPort };
  layoutAnimation: { layoutAnimation: LayoutAnimationPort };
  pixelColor: { pixelColor: PixelColorPort };
  previewWarmUp: { previewWarmUp: PreviewWarmUpPort };
  safeArea: { safeArea: SafeAreaPort };
  screen: { screen: ScreenPort };
  screenCapture: { screenCapture: ScreenCapturePort };
  sectionedList: { sectionedList: SectionedListPort };
  /**
   * Two exports: the port, and its `SessionPlayer` component under a name of its own. The second
   * type is looked up in the first, so the two cannot disagree.
   */
  sessionPlayer: { sessionPlayer: SessionPlayerPort; SessionPlayer: SessionPlayerPort['SessionPlayer'] };
  pullToRefresh: { pullToRefresh: PullToRefreshPort };
  sessionRow: { sessionRow: SessionRowPort };
  signInView: { signInView: SignInViewPort };
  slider: { Slider: SliderComponent };
  svg: SvgPort;
}

/**
 * `keyof` limits the argument to folder names in the map, so a misspelt or unlisted port is a type
 * error at the mock.
 */
export type PortModule<Piece extends keyof PortModules> = PortModules[Piece];
