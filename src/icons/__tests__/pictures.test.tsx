/*
 * Checks the picture inside each raster icon: which asset it shows, and the canvas area it is
 * stretched over.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native-svg';

import { CheckMarkSVG, LogoSVG } from '@/icons';

describe('raster icons', () => {
  test.each([
    ['LogoSVG', LogoSVG, 'logo.png', 814, 814],
    ['CheckMarkSVG', CheckMarkSVG, 'check-mark.png', 32, 39.273],
  ])(
    '%s stretches its picture from the top left over its part of the canvas',
    (_, Icon, file, width, height) => {
      render(<Icon width={24} height={24} fill="#fff" />);
      const picture = screen.UNSAFE_getByType(Image).props;
      expect(picture).toMatchObject({ x: 0, y: 0, width, height, preserveAspectRatio: 'none' });
      // The reference is searched as serialised text, so the path may sit anywhere within it.
      expect(JSON.stringify(picture.href)).toContain(`/assets/${file}`);
    },
  );
});
