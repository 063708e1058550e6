import type { BoxRecord } from '../../link';
import type { ShownGuard } from '../useShown';
import { useBoxData, type BoxDataSource } from './useBoxData';

const CONNECTORS: BoxDataSource<BoxRecord[] | undefined, readonly BoxRecord[]> = {
  listen: (client, handler) => client.publication.onGetConnectors(handler),
  ask: (client) => client.publication.getConnectors(),
  take: (connectors) => connectors,
};

/**
 * The box's connectors (`publication/get_connectors`), asked for when the
 * screen opens; null until the box has listed them. Each record is kept whole,
 * as it goes back to the box in the commands about it; `readConnector` reads
 * what a screen shows of one. Every list replaces the last, whoever asked.
 */
export function useConnectors(shown?: ShownGuard): readonly BoxRecord[] | null {
  return useBoxData(CONNECTORS, shown);
}
