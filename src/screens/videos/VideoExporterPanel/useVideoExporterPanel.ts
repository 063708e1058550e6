import { useState } from 'react';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import {
  IDLE_EXPORTER,
  copyFailed,
  copyReport,
  reduceExporterPanel,
  reported,
  uploadCancelled,
  uploadReport,
  type ExporterEvent,
  type ExporterVariant,
} from './videoExporterPanelModel';

/** The tasks one export panel follows, from the box's events, for as long as the panel is drawn. */
export function useVideoExporterPanel(variant: ExporterVariant) {
  const { state, dispatch } = useReduction(reduceExporterPanel, IDLE_EXPORTER);

  useBoxEvents(
    ({ usb, publication }) => {
      const apply = (event: ExporterEvent | undefined) => event && dispatch(event);
      // The four task events of each variant, in the namespace the box sends them in.
      return variant === 'usb'
        ? [
            usb.onCopyTaskCreated((task) => apply(reported('created', copyReport(task)))),
            usb.onCopyTaskProgress((task) => apply(reported('progress', copyReport(task)))),
            usb.onCopyTaskEnded((task) => apply(reported('ended', copyReport(task)))),
            usb.onCopyTaskError((failure) => apply(copyFailed(failure))),
          ]
        : [
            publication.onStartUpload((task) => apply(reported('created', uploadReport(task)))),
            publication.onUploading((task) => apply(reported('progress', uploadReport(task)))),
            publication.onFinishUpload((task) => apply(reported('ended', uploadReport(task)))),
            publication.onCancelUpload((cancel) => apply(uploadCancelled(cancel))),
          ];
    },
    [variant],
  );

  const [close] = useState(() => () => dispatch({ kind: 'close' }));
  return { state, close };
}
