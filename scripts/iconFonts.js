// The two icon fonts, cut down to the glyphs the app draws (src/icons/iconFontGlyphs.json): the package's
// fonts are over 500 KB and start-up waits for them. Built from the package's own fonts when the bundler
// loads its config, and again only when the glyph list, the package or this file changes.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const glyphsFile = path.join(root, 'src', 'icons', 'iconFontGlyphs.json');
const packageDir = path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] }));
const vendor = path.join(packageDir, 'build', 'vendor', 'react-native-vector-icons');

/** Where one family's cut font lies: a font file for the phones, a module with it inline for the web. */
function outputs(dir, family) {
  return { asset: path.join(dir, `${family}.ttf`), web: path.join(dir, `${family}.web.js`) };
}

/** Makes the cut fonts if they are not there yet; answers each family's files by the font's file name. */
function cutIconFonts() {
  const glyphs = readFileSync(glyphsFile);
  const key = createHash('sha256')
    .update(glyphs)
    .update(readFileSync(path.join(packageDir, 'package.json')))
    .update(readFileSync(__filename))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'icon-fonts', key);
  const families = Object.keys(JSON.parse(glyphs.toString('utf8')));
  if (!existsSync(path.join(dir, 'done'))) {
    // the cutting library is asynchronous and the bundler's config is read synchronously
    execFileSync(process.execPath, [__filename, dir], { stdio: 'inherit' });
  }
  return Object.fromEntries(families.map((family) => [`${family}.ttf`, outputs(dir, family)]));
}

async function build(dir) {
  const subsetFont = require('subset-font');
  const wanted = JSON.parse(readFileSync(glyphsFile, 'utf8'));
  const building = `${dir}.${process.pid}`;
  rmSync(building, { recursive: true, force: true });
  mkdirSync(building, { recursive: true });
  for (const [family, glyphs] of Object.entries(wanted)) {
    const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
    for (const [name, code] of Object.entries(glyphs)) {
      if (glyphMap[name] !== code) throw new Error(`${family} "${name}": the package draws it at ${glyphMap[name]}, the list says ${code}`);
    }
    const font = readFileSync(path.join(vendor, 'Fonts', `${family}.ttf`));
    const codes = Object.values(glyphs);
    // browsers refuse a font that maps no character at all: a family the app draws nothing of keeps one glyph
    if (codes.length === 0) codes.push(Math.min(...Object.values(glyphMap)));
    const text = codes.map((code) => String.fromCodePoint(code)).join('');
    const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
    const files = outputs(building, family);
    writeFileSync(files.asset, cut);
    // on the web the font comes inside the script, so it needs no request of its own after the script
    writeFileSync(files.web, `module.exports = ${JSON.stringify(`data:font/ttf;base64,${cut.toString('base64')}`)};\n`);
  }
  writeFileSync(path.join(building, 'done'), '');
  try {
    renameSync(building, dir);
  } catch {
    // another build made the same folder first
    rmSync(building, { recursive: true, force: true });
  }
}

if (require.main === module) {
  build(process.argv[2]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { cutIconFonts };
