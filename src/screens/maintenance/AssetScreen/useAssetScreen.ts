import { useEffect, useState } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { sendOver, useReduction } from '../../../app/hooks/useReduction';
import { useAppSelector } from '../../../state';
import { askList, imageAddress, initialAssets, reduceAssets, type AssetKind } from './assetModel';
import type { DeviceId } from '../UsbImporter';

export interface AssetCell {
  name: string;
  /** Null for a name no address can serve: the cell stays empty, with its "Delete". */
  uri: string | null;
  current: boolean;
}

/** The images of one kind the box holds, the one in use, removal and import from a drive. */
export function useAssetScreen(kind: AssetKind) {
  const appContext = useAppContext();
  const watermarkEnabled = useAppSelector((state) => state.mixerReducer.watermarkEnabled);
  const [reduce] = useState(() => reduceAssets(kind));
  const { state, dispatch } = useReduction(reduce, () => initialAssets(watermarkEnabled));

  useBoxEvents(
    (box) => {
      const namespace = box[kind];
      return [
        namespace.onList((list) => dispatch({ kind: 'list', list })),
        namespace.onGetCurrent((reply) => dispatch({ kind: 'current', reply })),
        box.mixer.onGetWatermarkEnabled((report) =>
          dispatch({ kind: 'watermarkReported', enabled: report?.enabled }),
        ),
      ];
    },
    [kind, dispatch],
  );
  // The store follows the box too, also where this screen was not listening.
  useEffect(
    () => dispatch({ kind: 'watermarkReported', enabled: watermarkEnabled }),
    [watermarkEnabled, dispatch],
  );

  useAskOnOpen((box) => sendOver(box, askList(kind)));

  const cells: AssetCell[] = state.names.map((name) => ({
    name,
    uri: imageAddress(appContext.mediaServer, kind, name),
    current: name === state.current,
  }));

  return {
    cells,
    importerVisible: state.importerVisible,
    watermarkEnabled: state.watermarkOn,
    choose: (name: string) => dispatch({ kind: 'choose', name }),
    remove: (name: string) => dispatch({ kind: 'remove', name }),
    setWatermarkEnabled: (enabled: boolean) => dispatch({ kind: 'setWatermark', enabled }),
    openImporter: () => dispatch({ kind: 'openImporter' }),
    closeImporter: () => dispatch({ kind: 'closeImporter' }),
    importFile: (path: string, deviceId: DeviceId) => dispatch({ kind: 'import', path, deviceId }),
  };
}
