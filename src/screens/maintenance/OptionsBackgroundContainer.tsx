/*
 * Renders the shared `AssetScreen` with its kind fixed to "background".
 */
import { AssetScreen } from './AssetScreen';

export default function OptionsBackgroundContainer() {
  return <AssetScreen kind="background" />;
}
