import { AntDesign } from '../icons/AntDesign';
import { Ionicons } from '../icons/Ionicons';

function bytesOf(dataAddress: string): Uint8Array<ArrayBuffer> {
  const text = atob(dataAddress.slice(dataAddress.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Loads the two icon fonts from the data the script carries, with no request of its own; resolves once both
 * are part of the page's fonts. A font that cannot be read rejects.
 */
export async function loadIconFonts(): Promise<void> {
  // a browser without the font interface draws the glyphs in a fallback font
  if (typeof FontFace === 'undefined') return;
  const faces = Object.entries({ ...Ionicons.font, ...AntDesign.font }).map(([family, data]) => new FontFace(family, bytesOf(data)));
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) document.fonts.add(face);
}
