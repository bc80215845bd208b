import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { Logo } from './Logo';

describe('the wordmark', () => {
  test.each([
    ['without sizes', {}, [83, 15]],
    ['with only a height of 16 (the splash backdrop)', { height: 16 }, [83, 16]],
    ['with only a width of 84 (the sign-in screens)', { width: 84 }, [84, 15]],
  ])('%s is drawn in its own view box, fitted and centred', (_, props, [width, height]) => {
    render(<Logo {...props} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toEqual(expect.objectContaining({ width, height, viewBox: '0 0 83 15' }));
    expect(svg.props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });
});
