// Which Capacitor plugins of package.json the native projects do not register.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const readJson = (file) => JSON.parse(readFileSync(file, "utf8"));
const readText = (file) => (existsSync(file) ? readFileSync(file, "utf8") : "");

/** The dependencies of `root`'s package.json that are Capacitor plugins: their package has native sources. */
export function capacitorPlugins(root) {
  const { dependencies = {} } = readJson(join(root, "package.json"));
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(root, "node_modules", name, "package.json");
    return existsSync(manifest) && readJson(manifest).capacitor !== undefined;
  });
}

/**
 * Each plugin that a native project does not build in: Gradle includes it from its android folder, the
 * Swift package of the iOS project depends on it by its path.
 */
export function unregisteredPlugins(root) {
  const gradle = readText(join(root, "android", "capacitor.settings.gradle"));
  const swiftPackage = readText(join(root, "ios", "App", "CapApp-SPM", "Package.swift"));
  return capacitorPlugins(root).flatMap((name) => [
    ...(gradle.includes(`'../node_modules/${name}/android'`) ? [] : [{ name, platform: "android" }]),
    ...(swiftPackage.includes(`path: "../../../node_modules/${name}"`) ? [] : [{ name, platform: "ios" }]),
  ]);
}
