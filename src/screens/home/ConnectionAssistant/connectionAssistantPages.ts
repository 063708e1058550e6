/*
 * Supplies the guide's texts and its page arithmetic, free of React. A platform name is first
 * narrowed to a family, the family then picks the first page's lines and the screenshot names, and
 * movePage keeps an index within the resulting list.
 */
import type { ScreenshotName } from '../../../design/screenshots';

export interface AssistantPage {
  /**
   * Counts from 1 and doubles as the React key in the dialog, so it must stay unique; page indexes
   * count from 0.
   */
  step: number;
  title: string;
  /** Set apart above the lines. */
  heading: string;
  /**
   * The dialog uses the line's text as its React key, so two equal lines on one page would clash.
   */
  lines: string[];
  screenshot: ScreenshotName;
}

export type AssistantFamily = 'android' | 'ios';

/** The browser build shows the Android guide, as it follows Android elsewhere. */
export function assistantFamily(platform: string): AssistantFamily {
  return platform === 'ios' ? 'ios' : 'android';
}

const FIRST_STEP: Record<AssistantFamily, string[]> = {
  android: ['1. If the Wi-Fi is not activated, please enable it'],
  ios: ['1. Enter the Wi-Fi section', '2. If it is not enabled, please enable it'],
};

export function assistantPages(family: AssistantFamily): AssistantPage[] {
  return [
    {
      step: 1,
      title: 'Enable and check Wi-Fi connectivity',
      heading: 'We need to ensure the Wi-Fi is enabled',
      lines: FIRST_STEP[family],
      screenshot: `${family}_step_1`,
    },
    {
      step: 2,
      title: 'Select the correct Wi-Fi Access-Point',
      heading: 'We need to connect to your Orva device Wi-Fi Access Point',
      lines: [
        'On your Orva device, look for the "ID" mention',
        '1. Select the Orva device with the matching name',
      ],
      screenshot: `${family}_step_2`,
    },
    {
      step: 3,
      title: 'Enter the Wi-Fi password',
      heading: 'You need to provide your Wi-Fi password',
      lines: [
        'On your Orva device, look for the "Wi-Fi Code" mention',
        '1. Enter this password in the "Password" field',
      ],
      screenshot: `${family}_step_3`,
    },
    {
      step: 4,
      title: 'You are done',
      heading: 'You should now be connected',
      lines: [
        'If everything went fine, you will see your connection as beeing active',
        'This assistant will be automatically closed if the connection is successful',
      ],
      screenshot: `${family}_step_4`,
    },
  ];
}

/** The page after a move, kept within the pages: the guide does not wrap around. */
export function movePage(page: number, by: number, count: number): number {
  // With 4 pages, moving 1 on from page 3 gives min(3, 4) = 3, and -1 from page 0 gives 0. A move
  // of 0 merely clamps, which the dialog uses for a rounded scroll offset.
  return Math.min(count - 1, Math.max(0, page + by));
}
