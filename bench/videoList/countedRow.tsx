// Stands in for the list's row module in the benchmark bundle: the same row,
// with the same comparison, that counts each time it is drawn.
import { memo, type ComponentProps, type FunctionComponent } from 'react';
import { SessionListItem as Row } from '../../src/screens/videos/SessionListScreen/SessionListItem';

type Props = ComponentProps<typeof Row>;
type MemoParts = { type: FunctionComponent<Props>; compare: (a: Props, b: Props) => boolean };

declare global {
  interface Window {
    rowDraws: number;
  }
}
window.rowDraws = 0;

const { type: draw, compare } = Row as unknown as MemoParts;

function CountedRow(props: Props) {
  window.rowDraws++;
  // Called as a function, the row's hooks (its tick subscription) are this component's.
  return draw(props);
}

export const SessionListItem = memo(CountedRow, compare);
