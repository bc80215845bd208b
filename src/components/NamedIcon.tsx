import { createElement, memo } from 'react';

import { createIcon, type IconComponent, type IconProps } from '../icons/createIcon';
import { iconNames, type IconName } from '../icons/iconNames';
import { iconTable } from '../icons/iconTable';
import { isDef } from '../utils/helpers';
import { useThemeColor, type ColorVariant } from './useThemeColor';

export { iconNames, type IconName };
export type { IconProps };

export const IconAdd = createIcon(iconTable['add'], 'IconAdd');
export const IconAttachment = createIcon(iconTable['attachment'], 'IconAttachment');
export const IconAudio = createIcon(iconTable['audio'], 'IconAudio');
export const IconBackward = createIcon(iconTable['backward'], 'IconBackward');
export const IconCheckCircle = createIcon(iconTable['check-circle'], 'IconCheckCircle');
export const IconCheckboxChecked = createIcon(iconTable['checkbox-checked'], 'IconCheckboxChecked');
export const IconCheckbox = createIcon(iconTable['checkbox'], 'IconCheckbox');
export const IconCheckmark = createIcon(iconTable['checkmark'], 'IconCheckmark');
export const IconClose = createIcon(iconTable['close'], 'IconClose');
export const IconCopyCid = createIcon(iconTable['copy-cid'], 'IconCopyCid');
export const IconCopyLink = createIcon(iconTable['copy-link'], 'IconCopyLink');
export const IconDelete = createIcon(iconTable['delete'], 'IconDelete');
export const IconDistribution = createIcon(iconTable['distribution'], 'IconDistribution');
export const IconDownload = createIcon(iconTable['download'], 'IconDownload');
export const IconEmpty = createIcon(iconTable['empty'], 'IconEmpty');
export const IconFileAi = createIcon(iconTable['file-ai'], 'IconFileAi');
export const IconFileAvi = createIcon(iconTable['file-avi'], 'IconFileAvi');
export const IconFileBmp = createIcon(iconTable['file-bmp'], 'IconFileBmp');
export const IconFileCrd = createIcon(iconTable['file-crd'], 'IconFileCrd');
export const IconFileCsv = createIcon(iconTable['file-csv'], 'IconFileCsv');
export const IconFileDll = createIcon(iconTable['file-dll'], 'IconFileDll');
export const IconFileDoc = createIcon(iconTable['file-doc'], 'IconFileDoc');
export const IconFileDocx = createIcon(iconTable['file-docx'], 'IconFileDocx');
export const IconFileDwg = createIcon(iconTable['file-dwg'], 'IconFileDwg');
export const IconFileEps = createIcon(iconTable['file-eps'], 'IconFileEps');
export const IconFileExe = createIcon(iconTable['file-exe'], 'IconFileExe');
export const IconFileFlv = createIcon(iconTable['file-flv'], 'IconFileFlv');
export const IconFileGif = createIcon(iconTable['file-gif'], 'IconFileGif');
export const IconFileHtml = createIcon(iconTable['file-html'], 'IconFileHtml');
export const IconFileIso = createIcon(iconTable['file-iso'], 'IconFileIso');
export const IconFileJava = createIcon(iconTable['file-java'], 'IconFileJava');
export const IconFileJpg = createIcon(iconTable['file-jpg'], 'IconFileJpg');
export const IconFileMdb = createIcon(iconTable['file-mdb'], 'IconFileMdb');
export const IconFileMid = createIcon(iconTable['file-mid'], 'IconFileMid');
export const IconFileMov = createIcon(iconTable['file-mov'], 'IconFileMov');
export const IconFileMp3 = createIcon(iconTable['file-mp3'], 'IconFileMp3');
export const IconFileMp4 = createIcon(iconTable['file-mp4'], 'IconFileMp4');
export const IconFileMpeg = createIcon(iconTable['file-mpeg'], 'IconFileMpeg');
export const IconFilePdf = createIcon(iconTable['file-pdf'], 'IconFilePdf');
export const IconFilePng = createIcon(iconTable['file-png'], 'IconFilePng');
export const IconFilePpt = createIcon(iconTable['file-ppt'], 'IconFilePpt');
export const IconFilePs = createIcon(iconTable['file-ps'], 'IconFilePs');
export const IconFilePsd = createIcon(iconTable['file-psd'], 'IconFilePsd');
export const IconFilePub = createIcon(iconTable['file-pub'], 'IconFilePub');
export const IconFileRar = createIcon(iconTable['file-rar'], 'IconFileRar');
export const IconFileRaw = createIcon(iconTable['file-raw'], 'IconFileRaw');
export const IconFileRss = createIcon(iconTable['file-rss'], 'IconFileRss');
export const IconFileSvg = createIcon(iconTable['file-svg'], 'IconFileSvg');
export const IconFileTiff = createIcon(iconTable['file-tiff'], 'IconFileTiff');
export const IconFileTxt = createIcon(iconTable['file-txt'], 'IconFileTxt');
export const IconFileWav = createIcon(iconTable['file-wav'], 'IconFileWav');
export const IconFileWma = createIcon(iconTable['file-wma'], 'IconFileWma');
export const IconFileXml = createIcon(iconTable['file-xml'], 'IconFileXml');
export const IconFileXsl = createIcon(iconTable['file-xsl'], 'IconFileXsl');
export const IconFileZip = createIcon(iconTable['file-zip'], 'IconFileZip');
export const IconFile = createIcon(iconTable['file'], 'IconFile');
export const IconFolder = createIcon(iconTable['folder'], 'IconFolder');
export const IconForward = createIcon(iconTable['forward'], 'IconForward');
export const IconHomeFill = createIcon(iconTable['home-fill'], 'IconHomeFill');
export const IconHome = createIcon(iconTable['home'], 'IconHome');
export const IconImage = createIcon(iconTable['image'], 'IconImage');
export const IconLock = createIcon(iconTable['lock'], 'IconLock');
export const IconMobile = createIcon(iconTable['mobile'], 'IconMobile');
export const IconMore = createIcon(iconTable['more'], 'IconMore');
export const IconMove = createIcon(iconTable['move'], 'IconMove');
export const IconPause = createIcon(iconTable['pause'], 'IconPause');
export const IconPlay = createIcon(iconTable['play'], 'IconPlay');
export const IconQueuing = createIcon(iconTable['queuing'], 'IconQueuing');
export const IconRadioChecked = createIcon(iconTable['radio-checked'], 'IconRadioChecked');
export const IconRadio = createIcon(iconTable['radio'], 'IconRadio');
export const IconRedo = createIcon(iconTable['redo'], 'IconRedo');
export const IconRename = createIcon(iconTable['rename'], 'IconRename');
export const IconSafety = createIcon(iconTable['safety'], 'IconSafety');
export const IconSearchEmpty = createIcon(iconTable['search-empty'], 'IconSearchEmpty');
export const IconSearch = createIcon(iconTable['search'], 'IconSearch');
export const IconSucceed = createIcon(iconTable['succeed'], 'IconSucceed');
export const IconSuccessFill = createIcon(iconTable['success-fill'], 'IconSuccessFill');
export const IconSuccess = createIcon(iconTable['success'], 'IconSuccess');
export const IconQorCloud = createIcon(iconTable['qor-cloud'], 'IconQorCloud');
export const IconTransferFill = createIcon(iconTable['transfer-fill'], 'IconTransferFill');
export const IconTransfer = createIcon(iconTable['transfer'], 'IconTransfer');
export const IconUndo = createIcon(iconTable['undo'], 'IconUndo');
export const IconUpload = createIcon(iconTable['upload'], 'IconUpload');
export const IconUserFill = createIcon(iconTable['user-fill'], 'IconUserFill');
export const IconUser = createIcon(iconTable['user'], 'IconUser');
export const IconVideo = createIcon(iconTable['video'], 'IconVideo');
export const IconWarning = createIcon(iconTable['warning'], 'IconWarning');

const drawings: ReadonlyMap<string, IconComponent> = new Map<IconName, IconComponent>(
  Object.entries({
  'add': IconAdd,
  'attachment': IconAttachment,
  'audio': IconAudio,
  'backward': IconBackward,
  'check-circle': IconCheckCircle,
  'checkbox-checked': IconCheckboxChecked,
  'checkbox': IconCheckbox,
  'checkmark': IconCheckmark,
  'close': IconClose,
  'copy-cid': IconCopyCid,
  'copy-link': IconCopyLink,
  'delete': IconDelete,
  'distribution': IconDistribution,
  'download': IconDownload,
  'empty': IconEmpty,
  'file-ai': IconFileAi,
  'file-avi': IconFileAvi,
  'file-bmp': IconFileBmp,
  'file-crd': IconFileCrd,
  'file-csv': IconFileCsv,
  'file-dll': IconFileDll,
  'file-doc': IconFileDoc,
  'file-docx': IconFileDocx,
  'file-dwg': IconFileDwg,
  'file-eps': IconFileEps,
  'file-exe': IconFileExe,
  'file-flv': IconFileFlv,
  'file-gif': IconFileGif,
  'file-html': IconFileHtml,
  'file-iso': IconFileIso,
  'file-java': IconFileJava,
  'file-jpg': IconFileJpg,
  'file-mdb': IconFileMdb,
  'file-mid': IconFileMid,
  'file-mov': IconFileMov,
  'file-mp3': IconFileMp3,
  'file-mp4': IconFileMp4,
  'file-mpeg': IconFileMpeg,
  'file-pdf': IconFilePdf,
  'file-png': IconFilePng,
  'file-ppt': IconFilePpt,
  'file-ps': IconFilePs,
  'file-psd': IconFilePsd,
  'file-pub': IconFilePub,
  'file-rar': IconFileRar,
  'file-raw': IconFileRaw,
  'file-rss': IconFileRss,
  'file-svg': IconFileSvg,
  'file-tiff': IconFileTiff,
  'file-txt': IconFileTxt,
  'file-wav': IconFileWav,
  'file-wma': IconFileWma,
  'file-xml': IconFileXml,
  'file-xsl': IconFileXsl,
  'file-zip': IconFileZip,
  'file': IconFile,
  'folder': IconFolder,
  'forward': IconForward,
  'home-fill': IconHomeFill,
  'home': IconHome,
  'image': IconImage,
  'lock': IconLock,
  'mobile': IconMobile,
  'more': IconMore,
  'move': IconMove,
  'pause': IconPause,
  'play': IconPlay,
  'queuing': IconQueuing,
  'radio-checked': IconRadioChecked,
  'radio': IconRadio,
  'redo': IconRedo,
  'rename': IconRename,
  'safety': IconSafety,
  'search-empty': IconSearchEmpty,
  'search': IconSearch,
  'succeed': IconSucceed,
  'success-fill': IconSuccessFill,
  'success': IconSuccess,
  'qor-cloud': IconQorCloud,
  'transfer-fill': IconTransferFill,
  'transfer': IconTransfer,
  'undo': IconUndo,
  'upload': IconUpload,
  'user-fill': IconUserFill,
  'user': IconUser,
  'video': IconVideo,
  'warning': IconWarning,
  } satisfies Record<IconName, IconComponent>) as [IconName, IconComponent][],
);

export interface NamedIconProps extends IconProps {
  /** Which drawing; matched exactly, so a name not in `iconNames` draws nothing. */
  name?: IconName | (string & {}) | null;
  lightColor?: string | null;
  darkColor?: string | null;
  variant?: ColorVariant | null;
}

/** The caller's properties without those left undefined, so that they replace nothing. */
function given(props: IconProps): IconProps {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

function ThemedIcon({
  drawing: Drawing,
  lightColor,
  darkColor,
  variant,
  props,
}: {
  drawing: IconComponent;
  lightColor?: string | null;
  darkColor?: string | null;
  variant?: ColorVariant | null;
  props: IconProps;
}) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, isDef(variant) ? variant : 'text');
  return <Drawing color={color} {...given(props)} />;
}

/**
 * Draws the icon called `name`, or nothing for a name it does not know. A `color` wins over the theme
 * colour that `variant`, `lightColor` and `darkColor` name; with none of them each drawing keeps its own colours.
 */
export const NamedIcon = memo(function NamedIcon({ name, lightColor, darkColor, variant, ...props }: NamedIconProps) {
  const Drawing = typeof name === 'string' ? drawings.get(name) : undefined;
  if (!Drawing) return null;
  if (isDef(lightColor) || isDef(darkColor) || isDef(variant)) {
    return <ThemedIcon drawing={Drawing} lightColor={lightColor} darkColor={darkColor} variant={variant} props={props} />;
  }
  // the drawing is one of the fixed components above, looked up by name
  return createElement(Drawing, given(props));
});

export default NamedIcon;
