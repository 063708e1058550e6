/**
 * Records that cross the wire, typed once for the app and the simulator, one
 * file per wire namespace. What the box sends becomes one of these only through
 * its reader (readers/), which the catalogue applies before any handler runs.
 */
import type { AssetCommandParams } from './assets';
import type { AudioCommandParams } from './audio';
import type { CameraCommandParams } from './camera';
import type { MixerCommandParams } from './mixer';
import type { NetworkCommandParams } from './network';
import type { SystemCommandParams } from './system';
import type { UpdateCommandParams } from './update';
import type { UsbdeviceCommandParams } from './usbdevice';
import type { VideoCommandParams } from './video';

export type * from './assets';
export type * from './boxRecord';
export type * from './audio';
export type * from './camera';
export type * from './context';
export type * from './mixer';
export type * from './network';
export type * from './publication';
export type * from './system';
export type * from './update';
export type * from './usbdevice';
export type * from './video';


/** Parameter record of each command route, where the app fixes one. Routes not listed take any record. */
export interface CommandParams
  extends
    SystemCommandParams,
    MixerCommandParams,
    CameraCommandParams,
    AudioCommandParams,
    UsbdeviceCommandParams,
    VideoCommandParams,
    NetworkCommandParams,
    UpdateCommandParams,
    AssetCommandParams {}
