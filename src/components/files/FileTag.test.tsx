/*
 * Checks which icon, text and colours each chain status gives, and that a status outside 1 to 3
 * draws nothing. Icons are replaced by a stub whose recorded props the tests read back through
 * `icon()`.
 */
import { render, screen } from '@testing-library/react-native';

import { FileTag } from './FileTag';
import { shownIcons } from './testing/namedIconStub';

// Jest lifts this call above the imports, so the factory fetches the stub with `require` instead
// of using an imported name.
jest.mock('../NamedIcon', () => require('./testing/namedIconStub'));

const icon = () => shownIcons(screen)[0];

describe('the chain-status tag', () => {
  // The miner replaces the text at status 3 only: status 2 keeps its own text despite 'f01234',
  // and an empty or absent miner falls back to the fixed one.
  test.each([
    [1, undefined, 'distribution', 'IPFS分发中', '#FA8C16'],
    [2, 'f01234', 'upload', '正在上链filecoin', '#52C41A'],
    [3, 'f01234', 'succeed', 'f01234', '#52C41A'],
    [3, '', 'succeed', '上链成功', '#52C41A'],
    [3, undefined, 'succeed', '上链成功', '#52C41A'],
  ])('status %p with miner %p shows the %p icon and %p', (status, minerId, name, text, color) => {
    render(<FileTag status={status} minerId={minerId} />);
    expect(screen.getByText(text)).toHaveStyle({ color, fontSize: 12 });
    expect(icon()).toEqual(expect.objectContaining({ name, size: 12, color }));
  });

  test.each([
    [1, '#FFD591', '#FFF7E6'],
    [2, '#B7EB8F', '#F6FFED'],
    [3, '#B7EB8F', '#F6FFED'],
  ])('status %p is boxed in %p on %p', (status, borderColor, backgroundColor) => {
    render(<FileTag status={status} />);
    const box = screen.root;
    expect(box).toHaveStyle({ borderColor, backgroundColor, borderWidth: 1, borderRadius: 2, alignSelf: 'flex-start' });
  });

  // A miner is passed at status 3, where it would normally be shown, to prove that `plain` wins.
  test('a plain tag is the icon alone', () => {
    render(<FileTag status={3} minerId="f09" plain />);
    expect(screen.queryByText('f09')).toBeNull();
    expect(icon()).toEqual(expect.objectContaining({ name: 'succeed', color: '#52C41A' }));
  });

  // 0 and 4 are the neighbours of the valid range.
  test.each([-1, 0, 4, null, undefined])('status %p draws nothing', (status) => {
    render(<FileTag status={status} />);
    expect(screen.toJSON()).toBeNull();
  });
});
