// The type check per platform: `node scripts/typeCheck.mjs [ios] [android] [web]` (all three when none is named),
// each with its tsconfig.<platform>.json. Its `moduleSuffixes` pick the app's own platform files as that platform's
// bundler does. Libraries are checked against the types they publish: some ship web declarations of their internal
// classes (react-native-svg's `style` as an iterable, expo-video's player class), not of what a caller uses.
import ts from 'typescript';

const known = ['ios', 'android', 'web'];
const platforms = process.argv.length > 2 ? process.argv.slice(2) : known;
if (!platforms.every((platform) => known.includes(platform))) {
  console.error('usage: node scripts/typeCheck.mjs [ios] [android] [web]');
  process.exit(2);
}
process.chdir(new URL('..', import.meta.url).pathname);

const inLibrary = (path) => path.includes('/node_modules/');
const formatHost = { getCanonicalFileName: (f) => f, getCurrentDirectory: () => process.cwd(), getNewLine: () => '\n' };

function check(platform) {
  const configFile = `tsconfig.${platform}.json`;
  const { config: json } = ts.readConfigFile(configFile, ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(json, ts.sys, process.cwd(), undefined, configFile);
  const { moduleSuffixes: _ownFilesOnly, ...libraryOptions } = config.options;
  const host = ts.createCompilerHost(config.options);
  const resolve = (name, from, options, redirected, mode) => ts.resolveModuleName(name, from, options, host, undefined, redirected, mode);

  host.resolveModuleNameLiterals = (literals, from, redirected, options, sourceFile) =>
    literals.map((literal) => {
      const mode = ts.getModeForUsageLocation(sourceFile, literal, options);
      if (inLibrary(from)) return resolve(literal.text, from, libraryOptions, redirected, mode);
      const found = resolve(literal.text, from, options, redirected, mode);
      const file = found.resolvedModule?.resolvedFileName;
      return file && inLibrary(file) ? resolve(literal.text, from, libraryOptions, redirected, mode) : found;
    });

  const program = ts.createProgram({ rootNames: config.fileNames, options: config.options, host, configFileParsingDiagnostics: config.errors });
  const diagnostics = ts.getPreEmitDiagnostics(program);
  if (diagnostics.length > 0) process.stdout.write(ts.formatDiagnosticsWithColorAndContext(diagnostics, formatHost));
  console.log(`${platform}: ${diagnostics.length} type errors in ${config.fileNames.length} files`);
  return diagnostics.length === 0;
}

const results = platforms.map(check);
process.exit(results.every(Boolean) ? 0 : 1);
