/**
 * The bundler's settings: Expo's, with one change for the web build. There, a module's imports
 * are required where they are first used rather than all at the module's top ("inline
 * requires"), so a cold start evaluates only the modules its first screen uses; the others are
 * evaluated when a screen first needs them. With tree shaking on (`.env`), modules whose package
 * marks them with side effects keep their requires at the top. The phone's bundle is unchanged.
 */
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const settings = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== "web") return settings;
  return { ...settings, transform: { ...settings.transform, inlineRequires: true } };
};

module.exports = config;
