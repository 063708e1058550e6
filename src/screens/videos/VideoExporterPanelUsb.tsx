/** Drawn over the video library; takes no room until an export runs. */
export default function VideoExporterPanelUsb() {
  return null;
}
