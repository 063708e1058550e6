import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsWatermarkContainer() {
  return <PlaceholderScreen title="Watermark" />;
}
