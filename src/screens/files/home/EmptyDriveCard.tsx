/*
 * Draws a card with a banner picture in its top right corner, a title, a short text with a link,
 * and an upload button. The banner's size follows the window's width, and the title block's least
 * height is worked out from that size, so picture and text box keep clear of each other at
 * different widths. Both presses are handed to the caller.
 */
import { Ionicons } from '../../../icons/Ionicons';
import { Button } from '@rneui/themed';
import { Image, useWindowDimensions } from 'react-native';

import { Cell } from '../../../components/Cell';
import { ThemeText } from '../../../components/ThemeText';

const banner = require('../../../assets/home/banner.png');

/** The banner picture's own proportions (552 by 414). */
const BANNER_RATIO = 414 / 552;
/**
 * The banner's width as a share of the window's width, not of the card's.
 */
const BANNER_WIDTH_SHARE = 0.472;
/**
 * How far the banner sticks out above the card's top edge; the title height subtracts it again.
 */
const BANNER_RISE = 18;
const CARD_PADDING = 24;
const BOX_MARGIN = 20;

/**
 * Keeps the picture's proportions: a window 375 wide gives a width of 177 and a height of 132.75.
 */
export function bannerSizeFor(windowWidth: number): { width: number; height: number } {
  const width = windowWidth * BANNER_WIDTH_SHARE;
  return { width, height: width * BANNER_RATIO };
}

interface Props {
  onUpload: () => void;
  onDocs: () => void;
}

/** What the home screen shows while the drive holds nothing. */
export function EmptyDriveCard({ onUpload, onDocs }: Props) {
  const { width } = useWindowDimensions();
  // At 375 wide the title block gets at least 132.75 - 18 - 24 - 20 = 70.75, which puts the text
  // box's top at 24 + 70.75 + 20 = 114.75, just where the banner ends (132.75 - 18).
  const size = bannerSizeFor(width);
  // the title block reaches down to the banner's lower edge, so the picture never covers the text box
  const titleHeight = Math.max(0, size.height - BANNER_RISE - CARD_PADDING - BOX_MARGIN);
  return (
    <Cell testID="empty-drive" m={24} p={CARD_PADDING} radius={15} variant="card">
      <Image
        testID="home-banner"
        source={banner}
        resizeMode="contain"
        style={{ position: 'absolute', top: -BANNER_RISE, right: 0, width: size.width, height: size.height }}
      />
      <Cell style={{ minHeight: titleHeight }} justify="flex-end">
        <ThemeText size={16} weight="600">
          安全存储
        </ThemeText>
      </Cell>
      <Cell variant="neutral1" my={BOX_MARGIN} p={10} radius={9}>
        <ThemeText size={13} height={20} weight="400" variant="subtitle" style={{ marginBottom: 5 }}>
          Qorvane提供的端到端加密技术将你的数据存储在IPFS上，数据完全为你所有。
        </ThemeText>
        <ThemeText size={13} height={20} weight="400" variant="link" onPress={onDocs} suppressHighlighting>
          什么是IPFS？
        </ThemeText>
      </Cell>
      <Cell align="center">
        <Button
          testID="empty-upload"
          title="上传文件"
          icon={<Ionicons name="add" size={20} color="white" />}
          onPress={onUpload}
          radius={25}
          containerStyle={{ width: 124 }}
          buttonStyle={{ paddingRight: 18 }}
        />
      </Cell>
    </Cell>
  );
}

export default EmptyDriveCard;
