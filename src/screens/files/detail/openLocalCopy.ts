export { OPEN_FAILED, shareLocalCopy as openLocalCopy } from './shareLocalCopy';
