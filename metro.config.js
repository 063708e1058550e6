// Expo's Metro configuration, with one change for the web build: inline requires. A module is then
// evaluated when the code that needs it first runs, not when the bundle starts, so the live screen
// is drawn without first evaluating every library module the bundle holds (on this machine's
// startup benchmark, controls usable about 40 ms sooner). Modules imported only for their effects
// (`import './x'`) still run where they are imported.
//
// Some modules stay plain imports: those Metro itself never inlines (React and React Native, used
// everywhere), and Immer: inlined, Redux Toolkit's import of it was resolved a second time with
// CommonJS conditions, and the bundle carried Immer twice (about 5 kB gzipped).
//
// The phone builds keep Expo's default until this can be tried on a device.
const { getDefaultConfig } = require('expo/metro-config');

const METRO_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  const nonInlinedRequires = [...(base.transform?.nonInlinedRequires ?? METRO_NON_INLINED), 'immer'];
  return { ...base, transform: { ...base.transform, inlineRequires: true, nonInlinedRequires } };
};
module.exports = config;
