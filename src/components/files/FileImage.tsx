import { useMemo } from 'react';

import { resolveThumbUrl, type ContentLike } from '../../utils/content';
import { AnimImage, type AnimImageProps } from '../AnimImage';
import { keptImageSource } from './keptImage';
import { useBearerHeaders } from './useBearerHeaders';

export interface FileImageProps extends Omit<AnimImageProps, 'source'> {
  file: Pick<ContentLike, 'cid' | 'uri'>;
}

/** The service's thumbnail of an image file (or a picked file itself). */
export function FileImage({ file, ...rest }: FileImageProps) {
  const uri = resolveThumbUrl(file);
  const headers = useBearerHeaders(uri);
  // one source per address and token: a new one makes the image load again
  const source = useMemo(() => keptImageSource(uri, headers), [uri, headers]);
  return <AnimImage {...rest} source={source} />;
}

export default FileImage;
