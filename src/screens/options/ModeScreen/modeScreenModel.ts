import type { ModeIdRecord } from '../../../link';

/** One tile of a mode screen. */
export interface ModeChoice {
  value: number;
  /** Empty for tiles that are their picture alone. */
  label: string;
  image: string;
}

/** A heading and its row of tiles. */
export interface ModeRow {
  heading: string;
  choices: readonly ModeChoice[];
}

/** Nothing framed. */
export const NO_CHOICE = -1;

/** The choice an output or layout reply names; a missing, null or non-numeric `id` frames nothing. */
export function choiceFromReply(reply: ModeIdRecord | undefined): number {
  return reply?.id ?? NO_CHOICE;
}
