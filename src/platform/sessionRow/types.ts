import type { ComponentType, ReactNode } from 'react';

/** Sizes and colours of a row, decided by the screen once for all its rows. */
export interface SessionRowLook {
  /** Grid unit of the screen, for paddings and the id column. */
  unit: number;
  nameSize: number;
  dateSize: number;
  idSize: number;
  durationSize: number;
  text: string;
  textDim: string;
  hairline: string;
  pressed: string;
}

export interface SessionRowProps {
  testID: string;
  /** What assistive technology reads for the row. */
  label: string;
  /** A button that opens the session, or a checkbox in selection mode. */
  checkable: boolean;
  checked: boolean;
  /** The tick drawn first in selection mode. */
  check?: ReactNode;
  id: string;
  name: string;
  /** Day and time, under the name. */
  date: string;
  duration: string;
  onPress: () => void;
  look: SessionRowLook;
}

/**
 * One row of the session list: the id, the name with its date below, and the
 * duration on the right. A box holds thousands of sessions, so each side draws
 * it the cheapest way it has: native views on the phone, where the list keeps a
 * window of rows mounted, and plain elements in the browser, where it draws
 * every row when the list first shows.
 */
export interface SessionRowPort {
  SessionRow: ComponentType<SessionRowProps>;
}
