const ROOT_NAME = '我的文件';

/** Where an item lies, from its own full path: "我的文件" for the root, else "我的文件/a/b". */
export function formatLocation(colPath: unknown): string {
  const text = typeof colPath === 'string' ? colPath : '';
  const pieces = text.replace(/^\/+/, '').split('/');
  pieces.pop();
  return pieces.length > 0 ? `${ROOT_NAME}/${pieces.join('/')}` : ROOT_NAME;
}

export default formatLocation;
