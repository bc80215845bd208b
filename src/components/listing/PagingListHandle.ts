/** A new list for the shown items, or a function that makes one from the current items. */
export type Mutation<T> = T[] | ((current: T[]) => T[]);

/** What a screen holds of its paged list, to refresh or reload it and to mark items. */
export interface PagingListHandle<T = unknown> {
  load(): Promise<T[] | undefined>;
  reload(): Promise<T[] | undefined>;
  refresh(): Promise<T[] | undefined>;
  mutate(next: Mutation<T>): void;
  /** settles once no load, reload or refresh runs, the pause after a page included */
  idle(): Promise<void>;
}
