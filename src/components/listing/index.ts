export { EmptyView, type EmptyViewProps } from './EmptyView';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { LoadFailedIllustration } from './LoadFailedIllustration';
export { PagingList, FOOTER_MIN_ITEMS, type PagingListProps, type PagingListState } from './PagingList';
export type { Mutation, PagingListHandle } from './PagingListHandle';
export {
  usePaging,
  pageCountOf,
  DEFAULT_PAGE_SIZE,
  type PageAnswer,
  type PageRequest,
  type PagingOptions,
  type PagingState,
} from './usePaging';
