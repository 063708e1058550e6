/** `mixer`: output and layout modes, resolution, watermark switch. */
import { isRecord, readNumber, readInteger, readBoolean, readNullable, fields } from './fields';
import type { ModeIdRecord, ResolutionRecord, WatermarkEnabledRecord } from '../records';

/** The answer of the output and layout mode requests; a null `id` is the box saying "none". */
export function readModeId(value: unknown): ModeIdRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ModeIdRecord>({ id: readNullable(value.id, readInteger) });
}

export function readResolution(value: unknown): ResolutionRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ResolutionRecord>({ width: readNumber(value.width), height: readNumber(value.height) });
}

export function readWatermarkEnabled(value: unknown): WatermarkEnabledRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<WatermarkEnabledRecord>({ enabled: readBoolean(value.enabled) });
}
