/** The bus event by which the rename screen, in local mode, hands back the new name of the file to upload. */
export const SelectEvents = {
  OnRenamed: 'onUploadRenamed',
} as const;

// the table and the type of its values share one name
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SelectEvents = (typeof SelectEvents)[keyof typeof SelectEvents];
