import type { UsbFileParams } from './usbdevice';

/** `logo`, `background`, `watermark`: three namespaces of one shape, each naming its files under its own field. */
export type AssetField = 'logo' | 'background' | 'watermark';

/** The stored files of a kind (`get` is answered by `list`): `logos`, `backgrounds` or `watermarks`. */
export type AssetListRecord<F extends AssetField> = { [K in `${F}s`]?: string[] };

/** The file in use (`get_current`, `set`), under the kind's own field. */
export type CurrentAssetRecord<F extends AssetField> = { [K in F]?: string };

export interface AssetCommandParams {
  'logo/set': { logo: string };
  'logo/remove': { logo: string };
  'logo/usb_copy': UsbFileParams;
  'background/set': { background: string };
  'background/remove': { background: string };
  'background/usb_copy': UsbFileParams;
  'watermark/set': { watermark: string };
  'watermark/remove': { watermark: string };
  'watermark/usb_copy': UsbFileParams;
}
