export interface ActionSheetRequest {
  options: string[];
  cancelButtonIndex: number;
}

export interface ActionSheetHandle {
  /** Answers the index of the option taken once the sheet has gone; nothing for the cancel entry or a dismissal. */
  show(request: ActionSheetRequest): Promise<number | undefined>;
}
