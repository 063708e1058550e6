import { useState } from 'react';
import { useConnected } from '../../../app/hooks/useConnectionEvents';
import { useAppSelector } from '../../../state';
import MainScreen from '../MainScreen';
import { PreviewSurfaceProvider } from '../previewSurfaceContext';
import { useKeepAwake } from './useKeepAwake';

/**
 * The route `Home`, alive under every other screen for the whole run: the
 * main screen, told whether the channel is open and whether its menus show.
 * The app's supervisor follows the channel and the box beside it.
 */
export default function HomeScreen() {
  const connected = useConnected();
  // A state setter changes nothing, and redraws nothing, when given the value it holds.
  const [menusVisible, setMenusVisible] = useState(true);
  useKeepAwake(useAppSelector((state) => state.routerReducer.routeName) === 'Home');
  return (
    <PreviewSurfaceProvider>
      <MainScreen connected={connected} menusVisible={menusVisible} setMenusVisible={setMenusVisible} />
    </PreviewSurfaceProvider>
  );
}
