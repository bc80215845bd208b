/** What the players load: the file's address on the service and the headers that go with it. */
export interface StreamSource {
  uri: string;
  headers?: Record<string, string>;
}
