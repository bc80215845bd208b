export * as user from './user';
export * as content from './content';
export * as folder from './folder';
export * as recycleBin from './recycleBin';
export * as storage from './storage';
export * from './types';
