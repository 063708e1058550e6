/*
 * Plays an MJPEG stream into a canvas behind the same player contract as the native view. Commands
 * from the ref go to a pipeline that lives as long as the mounted view; its events come back
 * through a listener to the newest props, and its frames go to a painter that decodes one at a
 * time.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createGstPlayer } from './createGstPlayer';
import { MjpegPipeline, type PipelineListener } from './mjpegPipeline';
import type { GstPlayerPort, GstPlayerViewCommands, GstPlayerViewProps, GstStateValue } from './types';
import { colors } from '../../design/palette';

export * from './types';

/**
 * A browser cannot play the box's RTSP stream; the web build is pointed at a
 * simulator whose live output is MJPEG over HTTP, played here into a canvas.
 * There is no sound track, so `volume` has nothing to act on.
 */
const GstPlayerView = forwardRef<GstPlayerViewCommands, GstPlayerViewProps>(
  function GstPlayerView(props, ref) {
    const canvas = useRef<HTMLCanvasElement | null>(null);
    // The pipeline is created once, so its listener reads the callbacks through this ref; taking
    // them from `props` directly would freeze those of the first render.
    const latest = useRef(props);
    latest.current = props;
    const pipeline = useRef<MjpegPipeline | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        setState: (state: GstStateValue) => pipeline.current?.setState(state),
        seek: () => {
          // A live stream has no position to seek to.
        },
        destroy: () => pipeline.current?.destroy(),
        setViewReady: () => {},
        surface: () => canvas.current,
      }),
      [],
    );

    useEffect(() => {
      const painter = new FramePainter(() => canvas.current);
      const listener: PipelineListener = {
        stateChanged: (old_state, new_state) => latest.current.onStateChanged?.({ old_state, new_state }),
        padAdded: (name) => latest.current.onPadAdded?.({ name }),
        levels: (levels) => latest.current.onVolumeChanged?.(levels),
        endOfStream: () => latest.current.onEOS?.(),
        error: (error) => latest.current.onElementError?.(error),
        frame: (jpeg) => painter.paint(jpeg),
      };
      const created = new MjpegPipeline(latest.current.uri, listener);
      pipeline.current = created;
      created.init();
      latest.current.onPlayerInit?.();
      return () => {
        // Cleared first, so a command arriving through the ref after unmounting finds no pipeline.
        pipeline.current = null;
        created.destroy();
        painter.dispose();
      };
    }, []);

    useEffect(() => {
      // Runs on mount too, after the effect above has created the pipeline with the same address;
      // the change is reported only when `setUri` returns true.
      if (pipeline.current?.setUri(props.uri)) latest.current.onUriChanged?.({ new_uri: props.uri });
    }, [props.uri]);

    return (
      <View
        style={[{ overflow: 'hidden', backgroundColor: colors.letterbox }, props.style]}
        pointerEvents="none"
      >
        <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
      </View>
    );
  },
);

/** Decodes frames off the main path and draws the newest one, letterboxed; frames that arrive meanwhile are skipped. */
class FramePainter {
  private decoding = false;
  private waiting: Uint8Array | null = null;
  private disposed = false;

  constructor(private readonly target: () => HTMLCanvasElement | null) {}

  paint(jpeg: Uint8Array): void {
    if (this.decoding) {
      // Only the newest waiting frame is kept: if B and C arrive while A is decoding, C replaces B
      // and is drawn next.
      this.waiting = jpeg;
      return;
    }
    this.decoding = true;
    const blob = new Blob([jpeg as BlobPart], { type: 'image/jpeg' });
    createImageBitmap(blob)
      .then((bitmap) => {
        this.draw(bitmap);
        bitmap.close();
      })
      // A damaged frame is skipped; the next one follows within a fraction of a second.
      .catch(() => {})
      .finally(() => {
        // Reset before painting the waiting frame, or `paint` would just put it back to wait. This
        // runs after a failed decode as well, so one damaged frame does not block the rest.
        this.decoding = false;
        const next = this.waiting;
        this.waiting = null;
        if (next && !this.disposed) this.paint(next);
      });
  }

  dispose(): void {
    this.disposed = true;
    this.waiting = null;
  }

  private draw(bitmap: ImageBitmap): void {
    const canvas = this.target();
    // A decode may finish after the view has gone, so both are checked again here.
    if (this.disposed || !canvas) return;
    const ratio = window.devicePixelRatio || 1;
    // The canvas gets device pixels to stay sharp: 300 CSS pixels at a ratio of 1.5 make 450. The
    // minimum of 1 covers a view not laid out yet.
    const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
    const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
    // Setting a canvas size clears it and reallocates its pixels even when the value is the same,
    // so it is set only on a change.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext('2d');
    if (!context) return;
    // The smaller ratio keeps the whole picture visible: 1920×1080 in 800×600 gives min(0.417,
    // 0.556), so it is drawn 800×450 with bars of 75 above and below.
    const fit = Math.min(width / bitmap.width, height / bitmap.height);
    const drawWidth = bitmap.width * fit;
    const drawHeight = bitmap.height * fit;
    context.fillStyle = colors.letterbox;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, (width - drawWidth) / 2, (height - drawHeight) / 2, drawWidth, drawHeight);
  }
}

const port = { GstPlayerView, needsViewReady: false } satisfies GstPlayerPort;

export const GstPlayer = createGstPlayer(port);
