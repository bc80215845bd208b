/**
 * Both load bars take these; progress goes unread while indeterminate is true.
 */
export interface LoadBarProps {
  shown: boolean;
  indeterminate: boolean;
  /** 0 to 1 */
  progress: number;
}
