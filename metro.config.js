// Expo's Metro configuration, with one change for the web build: inline requires. A module is then
// evaluated when the code that needs it first runs, not when the bundle starts, so the live screen
// is drawn without first evaluating every library module the bundle holds (on this machine's
// startup benchmark, controls usable about 40 ms sooner; the bundle about 2 kB larger gzipped).
// Modules imported only for their effects (`import './x'`) still run where they are imported.
// The phone builds keep Expo's default until this can be tried on a device.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
module.exports = config;
