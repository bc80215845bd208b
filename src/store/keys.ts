export const namespace = 'qor.clouddrive';

export const Keys = {
  User: 'user',
  Token: 'token',
  Agree: 'agree',
  Splash: 'splash',
  UploadFiles: 'uploadFiles',
  DownloadFiles: 'DownloadFiles',
  // written on a phone's first start; an install without it is a fresh one
  Installed: 'installed',
  // the files downloads and previews wrote, and the account they were written for
  LocalCopies: 'localCopies',
  // in the browser: the address of the drive's first page, which the web page asks for at the next start
  FirstPage: 'firstPage',
} as const;

export function normalizeKey(key: string): string {
  return key.startsWith(namespace) ? key : `${namespace}.${key}`;
}
