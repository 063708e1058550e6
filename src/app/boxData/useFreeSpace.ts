import type { FreeSpaceRecord } from '../../link';
import type { ShownGuard } from '../hooks/useShown';
import { useBoxData, type BoxDataSource } from './useBoxData';

/** The box's storage, in megabytes; a figure the answer left out is null. */
export interface FreeSpace {
  free: number | null;
  total: number | null;
}

/** The figures of one `system/free_space` answer; undefined for an answer that holds neither. */
export function freeSpaceOf(space: FreeSpaceRecord | undefined): FreeSpace | undefined {
  if (space?.free_space === undefined && space?.total_space === undefined) return undefined;
  return { free: space.free_space ?? null, total: space.total_space ?? null };
}

const FREE_SPACE: BoxDataSource<FreeSpaceRecord | undefined, FreeSpace> = {
  listen: (client, handler) => client.system.onFreeSpace(handler),
  ask: (client) => client.system.getFreeSpace(),
  take: freeSpaceOf,
};

/**
 * The box's free and total space, asked for when the screen opens; null until
 * the box has said. Every answer counts, whoever asked: the supervisor asks
 * again when a recording ends, and the figures follow.
 */
export function useFreeSpace(shown?: ShownGuard): FreeSpace | null {
  return useBoxData(FREE_SPACE, shown);
}
