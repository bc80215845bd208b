import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAudio, isFolder, isImg, isVideo, resolveFileIcon, resolveThumbUrl, resolveURL, type ContentLike } from '../../utils/content';
import { NamedIcon, type NamedIconProps } from '../NamedIcon';
import { FileImage } from './FileImage';
import { FileThumb } from './FileThumb';
import { hasVideoFrames } from './videoFrame';

export type FileIconData = Pick<ContentLike, 'objType' | 'name' | 'cid' | 'contId' | 'uri'>;

export interface FileIconProps extends Omit<NamedIconProps, 'name'> {
  data?: FileIconData | null;
  /** thumbnails for images and video frames for videos */
  media?: boolean;
  size?: number;
}

const PICTURE_RADIUS = 5;

/** A stored item's picture: its type icon, or in media mode its thumbnail or video frame. */
export const FileIcon = memo(function FileIcon({ data, media, size, ...rest }: FileIconProps) {
  if (data && media && (isImg(data) || (isVideo(data) && hasVideoFrames))) {
    // a picture reads its source once: keyed by its address, a cell that a list reuses for
    // another file starts a new picture instead of keeping the old one
    const picture = isImg(data) ? (
      <FileImage key={resolveThumbUrl(data)} file={data} radius={PICTURE_RADIUS} />
    ) : (
      <FileThumb key={resolveURL(data)} file={data} radius={PICTURE_RADIUS} />
    );
    return (
      <View testID="file-icon-box" style={[styles.box, { height: size }]}>
        {picture}
      </View>
    );
  }
  return <NamedIcon {...rest} name={iconName(data, media)} size={size} />;
});

function iconName(data: FileIconData | null | undefined, media: boolean | undefined) {
  if (!data) return 'file';
  if (isFolder(data)) return 'folder';
  // where frames cannot be taken, a video shows its type icon as it would outside media mode
  if (!media || isVideo(data)) return resolveFileIcon(data);
  return isAudio(data) ? 'audio' : 'file';
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});

export default FileIcon;
