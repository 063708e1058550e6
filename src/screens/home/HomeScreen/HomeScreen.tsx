import { useAppSelector } from '../../../state';
import MainScreen from '../MainScreen';
import { PreviewSurfaceProvider } from '../previewSurfaceContext';
import { useConnectionSupervisor } from './useConnectionSupervisor';
import { useKeepAwake } from './useKeepAwake';

/**
 * The route `Home`: the connection supervisor, alive under every other
 * screen for the whole run, showing the main screen.
 */
export default function HomeScreen() {
  const { connected, menusVisible, setMenusVisible } = useConnectionSupervisor();
  useKeepAwake(useAppSelector((state) => state.routerReducer.routeName) === 'Home');
  return (
    <PreviewSurfaceProvider>
      <MainScreen connected={connected} menusVisible={menusVisible} setMenusVisible={setMenusVisible} />
    </PreviewSurfaceProvider>
  );
}
