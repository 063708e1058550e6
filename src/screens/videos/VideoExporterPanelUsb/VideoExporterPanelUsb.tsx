import VideoExporterPanel from '../VideoExporterPanel';

/** The box's USB copies, over the video library; takes no room until one runs. */
export default function VideoExporterPanelUsb() {
  return <VideoExporterPanel variant="usb" />;
}
