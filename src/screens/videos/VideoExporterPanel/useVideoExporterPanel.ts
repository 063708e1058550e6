/*
 * Keeps the state of one variant's export panel up to date from the events the box sends. Each
 * payload goes through reportOf or failureOf first, and one they cannot read is dropped; the rest
 * become ExporterEvents that applyExporterEvent folds into the state. The state starts idle and
 * lives in the calling component.
 */
import { useCallback, useState } from 'react';
import type { BoxClient, Unsubscribe } from '../../../link';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import {
  IDLE_EXPORTER,
  applyExporterEvent,
  closeExport,
  failureOf,
  reportOf,
  type ExporterEvent,
  type ExporterState,
  type ExporterVariant,
} from './videoExporterPanelModel';

type Listener = (payload: unknown) => void;

/** The four task events of each variant, in the namespace the box sends them in. */
function subscribe(client: BoxClient, variant: ExporterVariant, on: Record<ExporterEvent['kind'], Listener>) {
  // The order here doesn't matter: each event is tied to its kind by the listener it gets. A
  // cancelled upload comes in as a failure, just like a copy error.
  const list: Unsubscribe[] =
    variant === 'usb'
      ? [
          client.usb.onCopyTaskCreated(on.created),
          client.usb.onCopyTaskProgress(on.progress),
          client.usb.onCopyTaskEnded(on.ended),
          client.usb.onCopyTaskError(on.failed),
        ]
      : [
          client.publication.onStartUpload(on.created),
          client.publication.onUploading(on.progress),
          client.publication.onFinishUpload(on.ended),
          client.publication.onCancelUpload(on.failed),
        ];
  return list;
}

/** The tasks one export panel follows, from the box's events, for as long as the panel is drawn. */
export function useVideoExporterPanel(variant: ExporterVariant) {
  const [state, setState] = useState<ExporterState>(IDLE_EXPORTER);

  useBoxEvents(
    (client) => {
      // The updater form folds each event into the latest state, so two events landing before a
      // redraw both count.
      const apply = (event: ExporterEvent) =>
        setState((current) => applyExporterEvent(current, variant, event));
      const withReport = (kind: 'created' | 'progress') => (payload: unknown) => {
        const report = reportOf(variant, payload);
        if (report) apply({ kind, report });
      };
      return subscribe(client, variant, {
        created: withReport('created'),
        progress: withReport('progress'),
        ended: (payload) => {
          const report = reportOf(variant, payload);
          if (report) apply({ kind: 'ended', id: report.id });
        },
        failed: (payload) => {
          const failure = failureOf(variant, payload);
          if (failure) apply({ kind: 'failed', ...failure });
        },
      });
    },
    [variant],
  );

  // React calls closeExport with the current state, so close needs no dependencies and keeps its
  // identity.
  const close = useCallback(() => setState(closeExport), []);
  return { state, close };
}
