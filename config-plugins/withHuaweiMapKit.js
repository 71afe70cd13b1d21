// Puts what Huawei's map kit needs into the generated Android project: Huawei's Maven repository
// (the kit's libraries come from there, so every build needs it) and, when the AppGallery Connect
// services file is given, the file itself and the AppGallery Connect Gradle plugin that reads it.
const fs = require('node:fs');
const path = require('node:path');
const {
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const huaweiRepository = "maven { url 'https://developer.huawei.com/repo/' }";
const agcpClasspath = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
const agcpApply = 'apply plugin: "com.huawei.agconnect"';
const servicesFileName = 'agconnect-services.json';

// Adds `line` as the last entry of the `block` inside the top-level `section` (Huawei asks for its
// repository to come after the others).
function addToSection(source, section, block, line) {
  const sectionStart = source.search(new RegExp(`^${section}\\s*\\{`, 'm'));
  const opening = `${block} {`;
  const start = sectionStart < 0 ? -1 : source.indexOf(opening, sectionStart);
  if (start < 0) throw new Error(`The Android project's build file has no "${section} { ${block} }" block.`);
  let depth = 1;
  let end = start + opening.length;
  for (; end < source.length && depth > 0; end += 1) {
    if (source[end] === '{') depth += 1;
    if (source[end] === '}') depth -= 1;
  }
  const close = end - 1;
  const lineStart = source.lastIndexOf('\n', close) + 1;
  const closingIndent = source.slice(lineStart, close);
  return `${source.slice(0, lineStart)}${closingIndent}  ${line}\n${source.slice(lineStart)}`;
}

/** The project's build.gradle with Huawei's repository (and the services plugin when `withServices`). */
function projectBuildGradleWithHuawei(source, withServices) {
  let result = source;
  if (!result.includes('developer.huawei.com/repo')) {
    result = addToSection(result, 'buildscript', 'repositories', huaweiRepository);
    result = addToSection(result, 'allprojects', 'repositories', huaweiRepository);
  }
  if (withServices && !result.includes('com.huawei.agconnect:agcp')) {
    result = addToSection(result, 'buildscript', 'dependencies', agcpClasspath);
  }
  return result;
}

/** The app's build.gradle applying the AppGallery Connect plugin after the Android one. */
function appBuildGradleWithServices(source) {
  if (source.includes('com.huawei.agconnect')) return source;
  const androidPlugin = /apply plugin: ["']com\.android\.application["'][^\n]*\n/.exec(source);
  if (!androidPlugin) throw new Error('The Android app build file does not apply "com.android.application".');
  const end = androidPlugin.index + androidPlugin[0].length;
  return `${source.slice(0, end)}${agcpApply}\n${source.slice(end)}`;
}

/** Reads the services file and checks that it was made for this app's package. */
function checkServicesFile(file, androidPackage) {
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The Huawei services file "${file}" is not readable JSON: ${error.message}`);
  }
  const packageName = parsed?.client?.package_name;
  if (typeof packageName !== 'string' || packageName !== androidPackage) {
    throw new Error(
      `The Huawei services file "${file}" is for package "${packageName}", not "${androidPackage}".`,
    );
  }
}

/** @param {{ servicesFile?: string }} [props] */
function withHuaweiMapKit(config, props = {}) {
  const servicesFile = props.servicesFile ?? '';
  if (servicesFile) checkServicesFile(servicesFile, config.android?.package);
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = projectBuildGradleWithHuawei(mod.modResults.contents, Boolean(servicesFile));
    return mod;
  });
  if (!servicesFile) return config;
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = appBuildGradleWithServices(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      fs.copyFileSync(servicesFile, path.join(mod.modRequest.platformProjectRoot, 'app', servicesFileName));
      return mod;
    },
  ]);
}

module.exports = withHuaweiMapKit;
module.exports.projectBuildGradleWithHuawei = projectBuildGradleWithHuawei;
module.exports.appBuildGradleWithServices = appBuildGradleWithServices;
