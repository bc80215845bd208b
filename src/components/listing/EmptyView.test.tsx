/*
 * Renders the two placeholder views and reads back what they drew: texts by what is on screen,
 * pictures by the props their components received. ErrorView draws through EmptyView, so its cases
 * also cover how a picture and a text are handed from one to the other.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg from 'react-native-svg';

import { iconTable } from '../../icons/iconTable';
import { EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { LoadFailedIllustration } from './LoadFailedIllustration';

describe('the empty and load-failed views', () => {
  test('an empty view without properties shows the "empty" picture at 80 by 60 over "空空如也"', () => {
    render(<EmptyView />);
    const picture = screen.UNSAFE_getByType(Svg).props;
    expect(picture).toEqual(expect.objectContaining({ width: 80, height: 60, viewBox: iconTable.empty.viewBox }));
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  test('an empty view takes its own text, an element for a text, and children under it', () => {
    render(
      <EmptyView text={<Text>暂无文件</Text>}>
        <Text>去上传</Text>
      </EmptyView>,
    );
    expect(screen.getByText('暂无文件')).toBeTruthy();
    expect(screen.getByText('去上传')).toBeTruthy();
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  test.each([
    ['without properties', {}, 140, '加载失败'],
    ['with a size and a text', { iconSize: 120, text: '图片加载失败' }, 120, '图片加载失败'],
  ])('a load-failed view %s', (_, props, size, text) => {
    render(<ErrorView {...props} />);
    expect(screen.UNSAFE_getByType(LoadFailedIllustration).props).toEqual(expect.objectContaining({ width: size, height: size }));
    expect(screen.getByText(text)).toBeTruthy();
    // The failure picture goes in as EmptyView's icon, so a single Svg in the tree means the
    // default "empty" picture was not drawn beside it.
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  test('a load-failed view with its own picture shows that one instead', () => {
    // Any icon other than null or undefined wins over the default, whatever iconSize says.
    render(<ErrorView icon={<Text>broken</Text>} />);
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LoadFailedIllustration)).toBeNull();
  });
});
