import { readDefaultSettings } from "../../defaultSettings";

/**
 * The environment as a developer's shell gives it to a command: without the build settings that this
 * test run's own Vite config has put into it, which a command would take as given.
 */
export function shellEnvironment(): NodeJS.ProcessEnv {
  const settings = readDefaultSettings();
  return Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !(key in settings) && !key.startsWith("VITE_")),
  );
}
