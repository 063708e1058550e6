/** `logo`, `background`, `watermark`: stored files and the one in use. */
import { isRecord, readString, readList } from './fields';
import type { AssetField, AssetListRecord, CurrentAssetRecord } from '../records';

/** The file names of an asset list (`logos`, `backgrounds` or `watermarks` under `field`). */
export function readAssetList(value: unknown, field: string): string[] | undefined {
  return isRecord(value) ? readList(value[field], readString) : undefined;
}

/** The file name in use of a `get_current` reply (`logo`, `background` or `watermark` under `field`). */
export function readCurrentAsset(value: unknown, field: string): string | undefined {
  return isRecord(value) ? readString(value[field]) : undefined;
}

/** The reader of one kind's `list` answer, as a record under the kind's plural field. */
export function assetListReader<F extends AssetField>(kind: F) {
  const field = `${kind}s` as const;
  return (value: unknown): AssetListRecord<F> | undefined => {
    if (!isRecord(value)) return undefined;
    const names = readAssetList(value, field);
    return (names === undefined ? {} : { [field]: names }) as AssetListRecord<F>;
  };
}

/** The reader of one kind's `get_current` and `set` answers, as a record under the kind's field. */
export function currentAssetReader<F extends AssetField>(kind: F) {
  return (value: unknown): CurrentAssetRecord<F> | undefined => {
    if (!isRecord(value)) return undefined;
    const name = readCurrentAsset(value, kind);
    return (name === undefined ? {} : { [kind]: name }) as CurrentAssetRecord<F>;
  };
}
