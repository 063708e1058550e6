/*
 * Renders the shared `AssetScreen` with its kind fixed to "watermark".
 */
import { AssetScreen } from './AssetScreen';

export default function OptionsWatermarkContainer() {
  return <AssetScreen kind="watermark" />;
}
