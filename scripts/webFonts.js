// The web build's faces: Latin subsets of the open fonts as WOFF2, a few dozen KB each
// instead of megabytes of TTF. Made from the installed font packages before an export;
// they are build output and are not committed.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/utils/assets/fonts/web');

const FACES = {
  'Fredoka_700Bold.woff2': '@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf',
  'Nunito_500Medium.woff2': '@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf',
  'MPLUSRounded1c_700Bold.woff2':
    '@expo-google-fonts/m-plus-rounded-1c/700Bold/MPLUSRounded1c_700Bold.ttf',
};

// The Latin range Google Fonts serves as its "latin" subset.
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function latinText() {
  let text = '';
  for (const [from, to] of LATIN) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** Writes the subsets that are missing; returns the names written. */
async function ensureWebFonts() {
  const missing = Object.keys(FACES).filter((name) => !fs.existsSync(path.join(outDir, name)));
  if (missing.length === 0) return [];
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  const text = latinText();
  for (const name of missing) {
    const source = fs.readFileSync(require.resolve(FACES[name], { paths: [root] }));
    const subset = await subsetFont(source, text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(outDir, name), subset);
  }
  return missing;
}

module.exports = { ensureWebFonts };

if (require.main === module) {
  ensureWebFonts().then(
    (written) => written.length && console.log(`Web fonts: ${written.join(', ')}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
