/*
 * Renders the folder row and its separator on their own and reads back the flattened styles, so
 * sizes, weights and colours are checked as numbers. Both tests fail when the layout in FolderRow
 * changes, so the two must be edited together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ObjType, type ContentObject } from '../../../services/api/types';
import { FolderRow, FolderRowSeparator } from './FolderRow';

const folder: ContentObject = { objId: 4, objType: ObjType.Folder, name: '合同', colPath: '/合同', createdAt: '2024-03-05 08:09:10' };
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the row of a folder browser', () => {
  // An undefined weight makes the component fall back to its own default, '600'.
  test.each([
    ['Move-to', undefined, '600'],
    ['the upload target', 'bold' as const, 'bold'],
  ])('in %s: the name at 13, the creation day at 10 in the subtitle colour', (_, nameWeight, weight) => {
    render(<FolderRow folder={folder} onPress={() => {}} nameWeight={nameWeight} />);
    expect(screen.getByTestId('folder_4')).toBeTruthy();
    expect(style('合同')).toMatchObject({ fontSize: 13, fontWeight: weight });
    expect(style('2024.03.05')).toMatchObject({ fontSize: 10, color: '#6F767E' });
  });

  test('rows are divided by a 1-point line from after the icon to 16 short of the edge', () => {
    const { toJSON } = render(<FolderRowSeparator />);
    // 64 is the row's 16 padding, the 32 icon and the 16 margin before the text.
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).toMatchObject({ height: 1, marginLeft: 64, marginRight: 16 });
  });
});
