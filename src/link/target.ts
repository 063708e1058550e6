import type { Endpoints } from './endpoints';

/** Phones always talk to the box itself. */
export function target(): Endpoints | null {
  return null;
}
