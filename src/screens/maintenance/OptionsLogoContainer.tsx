/*
 * Renders the shared `AssetScreen` with its kind fixed to "logo".
 */
import { AssetScreen } from './AssetScreen';

export default function OptionsLogoContainer() {
  return <AssetScreen kind="logo" />;
}
