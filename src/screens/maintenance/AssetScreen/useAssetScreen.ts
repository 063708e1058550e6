import { useState } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { readWatermarkEnabled, type BoxClient } from '../../../link';
import { useAppSelector } from '../../../state';
import { assetNames, currentAsset, imageAddress, removalPrompt, type AssetKind } from './assetModel';
import type { DeviceId } from '../UsbImporter';

export interface AssetCell {
  name: string;
  /** Null for a name no address can serve: the cell stays empty, with its "Delete". */
  uri: string | null;
  current: boolean;
}

/** One kind's namespace, with `set` and `remove` taking the file name under the kind's own field. */
function assetCommands(client: BoxClient, kind: AssetKind) {
  switch (kind) {
    case 'logo':
      return {
        box: client.logo,
        set: (logo: string) => client.logo.set({ logo }),
        remove: (logo: string) => client.logo.remove({ logo }),
      };
    case 'background':
      return {
        box: client.background,
        set: (background: string) => client.background.set({ background }),
        remove: (background: string) => client.background.remove({ background }),
      };
    case 'watermark':
      return {
        box: client.watermark,
        set: (watermark: string) => client.watermark.set({ watermark }),
        remove: (watermark: string) => client.watermark.remove({ watermark }),
      };
  }
}

/** The images of one kind the box holds, the one in use, removal and import from a drive. */
export function useAssetScreen(kind: AssetKind) {
  const appContext = useAppContext();
  const client = appContext.webSocketClient;
  const commands = assetCommands(client, kind);
  const { box } = commands;
  const watermarkEnabled = useAppSelector((state) => state.mixerReducer.watermarkEnabled);
  // The switch moves at once when turned, then follows every report of the box, also one that
  // leaves the store as it was (a refused change).
  const [switchOn, setSwitchOn] = useState(watermarkEnabled);
  const [reported, setReported] = useState(watermarkEnabled);
  if (reported !== watermarkEnabled) {
    setReported(watermarkEnabled);
    setSwitchOn(watermarkEnabled);
  }
  const [names, setNames] = useState<string[]>([]);
  const [current, setCurrent] = useState<string | null>(null);
  const [importerVisible, setImporterVisible] = useState(false);

  useBoxEvents(
    () => [
      box.onList((payload: unknown) => {
        setNames(assetNames(kind, payload));
        box.getCurrent();
      }),
      box.onGetCurrent((payload: unknown) => {
        const name = currentAsset(kind, payload);
        if (name !== null) setCurrent(name);
      }),
      client.mixer.onGetWatermarkEnabled((payload) => {
        const enabled = readWatermarkEnabled(payload)?.enabled;
        if (enabled !== undefined) setSwitchOn(enabled);
      }),
    ],
    [box, kind, client],
  );

  useAskOnOpen(() => box.get());

  const cells: AssetCell[] = names.map((name) => ({
    name,
    uri: imageAddress(appContext.mediaServer, kind, name),
    current: name === current,
  }));

  return {
    cells,
    importerVisible,
    watermarkEnabled: switchOn,
    choose(name: string) {
      // Shown at once; the box is not asked to confirm.
      setCurrent(name);
      commands.set(name);
    },
    remove(name: string) {
      const { title, message } = removalPrompt(kind, name);
      Notifier.prompt(
        title,
        message,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Remove',
            onPress: () => {
              commands.remove(name);
              box.get();
            },
          },
        ],
        { cancelable: false },
      );
    },
    setWatermarkEnabled(enabled: boolean) {
      setSwitchOn(enabled);
      client.mixer.setWatermarkEnabled({ enabled });
    },
    openImporter: () => setImporterVisible(true),
    closeImporter: () => setImporterVisible(false),
    importFile(path: string, deviceId: DeviceId) {
      box.usbCopy({ device_id: deviceId, path });
    },
  };
}
