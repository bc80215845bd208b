import { Platform } from 'react-native';

// Build settings: Expo inlines each process.env.EXPO_PUBLIC_… read at build time, so they stay literal.
export const API_HOST: string = process.env.EXPO_PUBLIC_API_HOST || 'https://api.example.com:8443';
export const SCAN_URL: string = process.env.EXPO_PUBLIC_SCAN_URL || 'https://explorer.example.com/zh/market/';
export const DOCS_URL: string = process.env.EXPO_PUBLIC_DOCS_URL || 'https://docs.example.com/docx/cCs5z1KgwAxqJYTPn0nIPnfsRUM';
export const TERM_URL: string = process.env.EXPO_PUBLIC_TERM_URL || 'https://docs.example.com/docx/yhJCOUiWzJAmORzE1U0M0yN3lrK';
// the salt the service's stored password hashes were made with; builds for a real service set their own
export const salt: string = process.env.EXPO_PUBLIC_SALT || '$2a$08$Wtvr3mGlYm9kUnukpB7B5.';

export interface FilePatterns {
  REG_IMG: RegExp;
  REG_AUDIO: RegExp;
  REG_VIDEO: RegExp;
}

const REG_IMG = /\.(png|jpg|jpeg|bmp|gif|webp|heic|heif)$/i;

/** What each platform's players can open, by file name. */
export const filePatterns: Record<'android' | 'ios' | 'other', FilePatterns> = {
  android: {
    REG_IMG,
    REG_AUDIO: /\.(amr|mp3|ogg|wav|aac|flac)$/i,
    REG_VIDEO: /\.(mp4|fmp4|mkv|mov|avi)$/i,
  },
  ios: {
    REG_IMG,
    REG_AUDIO: /\.(m4a|aac|adts|ac3|aif|aiff|aifc|caf|mp3|snd|au|sd2|ogg|wav)$/i,
    REG_VIDEO: /\.(m4v|mp4|mov|avi)$/i,
  },
  other: {
    REG_IMG,
    REG_AUDIO: /\.(mp3|ogg|wav|aac)$/i,
    REG_VIDEO: /\.(mp4|avi|mov)/i,
  },
};

const active = filePatterns[Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other'];

export const REG_AUDIO = active.REG_AUDIO;
export const REG_VIDEO = active.REG_VIDEO;
export { REG_IMG };

/** The start-up banner: the build's values, never the salt. */
export function envBanner(): string {
  const rule = '============================ env variables ======================';
  const values: [string, string | undefined][] = [
    ['NODE_ENV', process.env.NODE_ENV],
    ['EXPO_PUBLIC_APP_ENV', process.env.EXPO_PUBLIC_APP_ENV],
    ['EXPO_PUBLIC_API_HOST', API_HOST],
    ['EXPO_PUBLIC_SCAN_URL', SCAN_URL],
    ['EXPO_PUBLIC_DOCS_URL', DOCS_URL],
    ['EXPO_PUBLIC_TERM_URL', TERM_URL],
  ];
  return ['', rule, ...values.map(([name, value]) => `  ${name} = ${value}`), rule, ''].join('\n');
}

console.log(envBanner());
