/** A local copy in a form the image view and the size query can read; `release` lets go of it. */
export interface LocalFile {
  uri: string;
  release(): void;
}
