import VideoExporterPanel from '../VideoExporterPanel';

/** The box's uploads to publishing profiles, over the video library; takes no room until one runs. */
export default function VideoExporterPanelOnline() {
  return <VideoExporterPanel variant="online" />;
}
