/*
 * Renders the wordmark and checks the size and view box handed to the Svg element, then the two
 * paths inside it with their colour and fill rule.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Logo, logoDrawing } from './Logo';

describe('the wordmark', () => {
  test.each([
    ['without sizes', {}, [83, 15]],
    ['with only a height of 16 (the splash backdrop)', { height: 16 }, [83, 16]],
    ['with only a width of 84 (the sign-in screens)', { width: 84 }, [84, 15]],
  ])('%s is drawn in its own view box, fitted and centred', (_, props, [width, height]) => {
    render(<Logo {...props} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toEqual(expect.objectContaining({ width, height, viewBox: '0 0 83 15' }));
    // Leaving the property out means 'xMidYMid meet' in SVG, so both forms pass and a stretched or
    // off-centre fit fails.
    expect(svg.props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });

  test('is two filled shapes in one grey: the cloud mark by the even-odd rule, then the lettering', () => {
    render(<Logo />);
    const shapes = screen.UNSAFE_getAllByType(Path).map((shape) => shape.props);
    expect(shapes).toEqual([
      expect.objectContaining({ d: logoDrawing.cloud, fill: '#9CA3AF', fillRule: 'evenodd' }),
      expect.objectContaining({ d: logoDrawing.letters.join(''), fill: '#9CA3AF' }),
    ]);
    // `objectContaining` ignores extra properties, so the absence of a fill rule on the lettering
    // needs its own check.
    expect(shapes[1].fillRule).toBeUndefined();
  });
});
