import { fireEvent, render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { DRAPEAUX } from '../flags';
import { ICON_CATALOGUE } from '../icons';
import { GalleryScreen } from './GalleryScreen';

describe('GalleryScreen', () => {
  it('labels every icon, flag, mark and background it draws', () => {
    const r = render(<GalleryScreen />);
    const labels = [
      ...ICON_CATALOGUE.map((entry) => entry.name),
      'EyeIcon off',
      ...Object.keys(DRAPEAUX),
      'LogoMark',
      'LogoMark blanc',
      'Wordmark',
      'Wordmark blanc',
      'gradients.brand',
      'gradients.success',
      'BrandBackground',
    ];
    for (const label of labels) expect(r.getByText(label)).toBeTruthy();
    // Four drawings per icon (two sizes, two colours), two per flag, four marks, three backgrounds
    // (the brand background has a second drawing for its glow).
    const drawings = (ICON_CATALOGUE.length + 1) * 4 + Object.keys(DRAPEAUX).length * 2 + 4 + 4;
    expect(r.UNSAFE_getAllByType(Svg)).toHaveLength(drawings);
  });

  it('offers the popunder button only when it is wired', () => {
    expect(render(<GalleryScreen />).queryByText('Ouvrir un popunder')).toBeNull();
    const onShowPopunder = jest.fn();
    const r = render(<GalleryScreen onShowPopunder={onShowPopunder} />);
    fireEvent.press(r.getByText('Ouvrir un popunder'));
    expect(onShowPopunder).toHaveBeenCalledTimes(1);
  });
});
