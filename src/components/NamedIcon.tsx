/*
 * Turns the table of drawings into components, offered both as one named export per icon and
 * through `NamedIcon`, which picks one by its name at run time. Both ways share the same component
 * objects, made once when the module loads. `NamedIcon` passes the caller's properties straight to
 * the drawing when no theme colour is asked for, and otherwise goes through `ThemedIcon`, which
 * looks that colour up first. In both cases `given` strips the properties that would overwrite a
 * default with nothing.
 */
import { createElement, memo } from 'react';

import { createIcon, type IconComponent, type IconProps } from '../icons/createIcon';
import { iconNames, type IconName } from '../icons/iconNames';
import { iconTable } from '../icons/iconTable';
import { isDef } from '../utils/helpers';
import { useThemeColor, type ColorVariant } from './useThemeColor';

export { iconNames, type IconName };
export type { IconProps };

/** The component name of a drawing: "copy-cid" is IconCopyCid. */
const componentName = (name: IconName) =>
  `Icon${name
    .split('-')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('')}`;

/**
 * The cast tells the compiler that each name has an entry, which holds because the keys come from
 * `iconNames` itself; `Object.fromEntries` alone would type them as plain strings.
 */
const components = Object.fromEntries(
  iconNames.map((name) => [name, createIcon(() => iconTable[name], componentName(name))]),
) as Record<IconName, IconComponent>;

/**
 * Module exports have to be written out one by one and cannot be generated from the list. A new
 * icon therefore needs its name in `iconNames`, its drawing in `iconTable` and a line here, named
 * the way `componentName` builds it: "file-mp3" becomes IconFileMp3.
 */
export const IconAdd = components['add'];
export const IconAttachment = components['attachment'];
export const IconAudio = components['audio'];
export const IconBackward = components['backward'];
export const IconCheckCircle = components['check-circle'];
export const IconCheckboxChecked = components['checkbox-checked'];
export const IconCheckbox = components['checkbox'];
export const IconCheckmark = components['checkmark'];
export const IconClose = components['close'];
export const IconCopyCid = components['copy-cid'];
export const IconCopyLink = components['copy-link'];
export const IconDelete = components['delete'];
export const IconDistribution = components['distribution'];
export const IconDownload = components['download'];
export const IconEmpty = components['empty'];
export const IconFileAi = components['file-ai'];
export const IconFileAvi = components['file-avi'];
export const IconFileBmp = components['file-bmp'];
export const IconFileCrd = components['file-crd'];
export const IconFileCsv = components['file-csv'];
export const IconFileDll = components['file-dll'];
export const IconFileDoc = components['file-doc'];
export const IconFileDocx = components['file-docx'];
export const IconFileDwg = components['file-dwg'];
export const IconFileEps = components['file-eps'];
export const IconFileExe = components['file-exe'];
export const IconFileFlv = components['file-flv'];
export const IconFileGif = components['file-gif'];
export const IconFileHtml = components['file-html'];
export const IconFileIso = components['file-iso'];
export const IconFileJava = components['file-java'];
export const IconFileJpg = components['file-jpg'];
export const IconFileMdb = components['file-mdb'];
export const IconFileMid = components['file-mid'];
export const IconFileMov = components['file-mov'];
export const IconFileMp3 = components['file-mp3'];
export const IconFileMp4 = components['file-mp4'];
export const IconFileMpeg = components['file-mpeg'];
export const IconFilePdf = components['file-pdf'];
export const IconFilePng = components['file-png'];
export const IconFilePpt = components['file-ppt'];
export const IconFilePs = components['file-ps'];
export const IconFilePsd = components['file-psd'];
export const IconFilePub = components['file-pub'];
export const IconFileRar = components['file-rar'];
export const IconFileRaw = components['file-raw'];
export const IconFileRss = components['file-rss'];
export const IconFileSvg = components['file-svg'];
export const IconFileTiff = components['file-tiff'];
export const IconFileTxt = components['file-txt'];
export const IconFileWav = components['file-wav'];
export const IconFileWma = components['file-wma'];
export const IconFileXml = components['file-xml'];
export const IconFileXsl = components['file-xsl'];
export const IconFileZip = components['file-zip'];
export const IconFile = components['file'];
export const IconFolder = components['folder'];
export const IconForward = components['forward'];
export const IconHomeFill = components['home-fill'];
export const IconHome = components['home'];
export const IconImage = components['image'];
export const IconLock = components['lock'];
export const IconMobile = components['mobile'];
export const IconMore = components['more'];
export const IconMove = components['move'];
export const IconPause = components['pause'];
export const IconPlay = components['play'];
export const IconQueuing = components['queuing'];
export const IconRadioChecked = components['radio-checked'];
export const IconRadio = components['radio'];
export const IconRedo = components['redo'];
export const IconRename = components['rename'];
export const IconSafety = components['safety'];
export const IconSearchEmpty = components['search-empty'];
export const IconSearch = components['search'];
export const IconSucceed = components['succeed'];
export const IconSuccessFill = components['success-fill'];
export const IconSuccess = components['success'];
export const IconQorCloud = components['qor-cloud'];
export const IconTransferFill = components['transfer-fill'];
export const IconTransfer = components['transfer'];
export const IconUndo = components['undo'];
export const IconUpload = components['upload'];
export const IconUserFill = components['user-fill'];
export const IconUser = components['user'];
export const IconVideo = components['video'];
export const IconWarning = components['warning'];

/**
 * A Map holds only the entries put into it. Indexing the plain object with an outside string such
 * as "constructor" would return an inherited member, which would then be rendered as if it were an
 * icon.
 */
const drawings: ReadonlyMap<string, IconComponent> = new Map(Object.entries(components));

export interface NamedIconProps extends IconProps {
  /** Which drawing; matched exactly, so a name not in `iconNames` draws nothing. */
  name?: IconName | (string & {}) | null;
  /**
   * Either of the two may be given alone; in the scheme left without one the colour comes from
   * `variant`, or from the text role.
   */
  lightColor?: string | null;
  darkColor?: string | null;
  variant?: ColorVariant | null;
}

/** The caller's properties without those left undefined, so that they replace nothing; an empty colour is no colour. */
function given(props: IconProps): IconProps {
  // An explicit undefined still counts as a property when spread, so `size: undefined` would
  // replace a default. For example { size: undefined, color: '', testID: 'dots' } becomes {
  // testID: 'dots' }. A null passes through, as do zero and false.
  return Object.fromEntries(Object.entries(props).filter(([key, value]) => value !== undefined && !(key === 'color' && value === '')));
}

/**
 * Kept as a component of its own because it calls a hook. `NamedIcon` can then choose on each
 * render whether the theme is needed: React mounts or unmounts this component instead of seeing
 * the number of hooks change.
 */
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
  // The text role stands in for a missing variant, so an icon with only a light colour still gets
  // a readable theme colour in the dark scheme.
  const color = useThemeColor({ light: lightColor, dark: darkColor }, isDef(variant) ? variant : 'text');
  // The order decides who wins: the theme colour comes first and the caller's properties are
  // spread over it, so a direct `color` replaces it. An undefined or empty `color` has been
  // removed by `given` and leaves the theme colour standing.
  return <Drawing color={color} {...given(props)} />;
}

/**
 * Draws the icon called `name`, or nothing for a name it does not know. A `color` (an empty one is none) wins over the theme
 * colour that `variant`, `lightColor` and `darkColor` name; with none of them each drawing keeps its own colours.
 */
export const NamedIcon = memo(function NamedIcon({ name, lightColor, darkColor, variant, ...props }: NamedIconProps) {
  // The name may come from data, so null and undefined are sorted out before the lookup. Matching
  // is exact: "Folder" and "folder " both find nothing.
  const Drawing = typeof name === 'string' ? drawings.get(name) : undefined;
  if (!Drawing) return null;
  // One of the three is enough to bring in the theme. `color` is not among them: alone it reaches
  // the drawing directly, without a theme lookup.
  if (isDef(lightColor) || isDef(darkColor) || isDef(variant)) {
    return <ThemedIcon drawing={Drawing} lightColor={lightColor} darkColor={darkColor} variant={variant} props={props} />;
  }
  // the drawing is one of the fixed components above, looked up by name
  return createElement(Drawing, given(props));
});

export default NamedIcon;
