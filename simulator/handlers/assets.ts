/*
 * Answers the logo, background and watermark commands with one set of handlers built per kind.
 * Each kind keeps a list of file names and a current one in state.assets, and the kind also names
 * the routes and the parameter that carries the file name. Files enter the list by import from a
 * USB drive, looked up through the helpers in usb.ts.
 */
import type { AssetKind } from '../media';
import type { BoxState } from '../state';
import { notice, text, type Handlers } from './types';
import { baseName, fileAt, findDrive } from './usb';

/** The name of the list field of each kind: `logos`, `backgrounds`, `watermarks`. */
const LIST_FIELD: Record<AssetKind, string> = {
  logo: 'logos',
  background: 'backgrounds',
  watermark: 'watermarks',
};
const IMPORTABLE: Record<AssetKind, RegExp> = {
  logo: /\.png$/,
  background: /\.(png|jpe?g)$/,
  watermark: /\.png$/,
};

function list(state: BoxState, kind: AssetKind) {
  return { [LIST_FIELD[kind]]: state.assets[kind].files };
}

/** One namespace per kind of graphic asset; the three behave alike. */
function assetHandlers(kind: AssetKind): Handlers {
  return {
    get: (state, _params, fx) => fx.reply(`${kind}/list`, list(state, kind)),
    get_current: (state, _params, fx) =>
      fx.reply(`${kind}/get_current`, { [kind]: state.assets[kind].current }),
    set: (state, params, fx) => {
      const name = text(params, kind);
      const assets = state.assets[kind];
      // An empty name clears the choice, and an unknown one leaves it as it was. The push then
      // reports the value in force, not the one asked for.
      if (name !== undefined && (name === '' || assets.files.includes(name))) assets.current = name;
      fx.push(`${kind}/set`, { [kind]: assets.current });
    },
    remove: (state, params) => {
      const name = text(params, kind);
      const assets = state.assets[kind];
      assets.files = assets.files.filter((file) => file !== name);
      // Keeps the rule that the current asset is either in the list or empty.
      if (assets.current === name) assets.current = '';
    },
    usb_copy: (state, params, fx) => {
      const drive = findDrive(state, params.device_id);
      const path = text(params, 'path') ?? '';
      const name = baseName(path);
      if (!drive || fileAt(drive, path) === undefined)
        return notice.error(fx, `Could not find ${path} on the USB device.`);
      // The pattern depends on the kind: photo.jpeg is accepted as a background but refused as a
      // logo.
      if (!IMPORTABLE[kind].test(name)) return notice.error(fx, `${name} is not an image the box can use.`);
      const assets = state.assets[kind];
      // Importing the same name again adds no second entry, yet still reports success.
      if (!assets.files.includes(name)) assets.files.push(name);
      // The file is in the state at once, and only the news is delayed. The list is built when the
      // timer fires, so it includes changes made in between.
      fx.later(300, (s, later) => {
        later.push(`${kind}/list`, list(s, kind));
        notice.success(later, `${name} imported`);
      });
    },
  };
}

export const logo = assetHandlers('logo');
export const background = assetHandlers('background');
export const watermark = assetHandlers('watermark');
