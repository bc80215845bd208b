import { useMemo } from 'react';

import { resolveThumbUrl, type ContentLike } from '../../utils/content';
import { AnimImage, type AnimImageProps } from '../AnimImage';
import { useBearerHeaders } from './useBearerHeaders';

export interface FileImageProps extends Omit<AnimImageProps, 'source'> {
  file: Pick<ContentLike, 'cid' | 'uri'>;
}

/** The service's thumbnail of an image file (or a picked file itself). */
export function FileImage({ file, ...rest }: FileImageProps) {
  const uri = resolveThumbUrl(file);
  const headers = useBearerHeaders(uri);
  // one source object per address and token: a new object makes the image load again
  const source = useMemo(() => (headers ? { uri, headers } : { uri }), [uri, headers]);
  return <AnimImage {...rest} source={source} />;
}

export default FileImage;
