export interface NamePiece {
  text: string;
  /** the piece is the query itself */
  match: boolean;
}

/**
 * The name cut at every occurrence of the query, compared literally and with case: a string
 * separator, never a pattern, so no character of what the user typed has a meaning of its own.
 */
export function highlightName(name: unknown, query: string): NamePiece[] {
  const text = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
  if (!query || !text.includes(query)) return [{ text, match: false }];
  const pieces: NamePiece[] = [];
  text.split(query).forEach((part, index) => {
    if (index > 0) pieces.push({ text: query, match: true });
    if (part) pieces.push({ text: part, match: false });
  });
  return pieces;
}

export default highlightName;
