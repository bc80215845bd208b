// iOS and Android take media.native.ts and the browser media.web.ts; this entry only names the module for type checking
export * from './media.native';
