/**
 * The one place where what the box sends becomes the records of records/, one
 * file per wire namespace. A screen that needs a record not read yet adds its
 * reader to the file of its namespace, built from the helpers of fields.ts,
 * and declares it for its event in the catalogue.
 */
export {
  isRecord,
  readString,
  readNumber,
  readInteger,
  sameBoxId,
  readBoolean,
  readNullable,
  readList,
  readMap,
  readRecord,
  readRecordList,
  readFigures,
} from './fields';
export * from './assets';
export * from './audio';
export * from './camera';
export * from './context';
export * from './mixer';
export * from './network';
export * from './publication';
export * from './system';
export * from './update';
export * from './usbdevice';
export * from './video';
