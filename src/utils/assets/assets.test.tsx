/*
 * Renders every export of the listed picture modules at one fixed size and checks that the size
 * reaches the outermost element. A new module is covered only once it is imported and spread into
 * the table.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import * as ButtonPictures from './ButtonPictures';
import * as ClubLogo from './ClubLogo';
import * as CloseMark from './CloseMark';
import * as HeaderIcons from './HeaderIcons';
import * as HomeBanners from './HomeBanners';
import * as LandingBanner from './LandingBanner';
import * as MysteryPictures from './MysteryPictures';
import * as ShortcutIcons from './ShortcutIcons';
import * as TabIcons from './TabIcons';

type Picture = ComponentType<{ width?: number; height?: number }>;

/**
 * The cast skips type checking, so each runtime export must be a component; two exports sharing a
 * name would collapse into one case.
 */
const pictures = Object.entries({
  ...ButtonPictures,
  ...ClubLogo,
  ...CloseMark,
  ...HeaderIcons,
  ...HomeBanners,
  ...LandingBanner,
  ...MysteryPictures,
  ...ShortcutIcons,
  ...TabIcons,
}) as [string, Picture][];

// An odd, non-square size, so a picture that ignores or swaps its size shows up.
test.each(pictures)('%s draws an Svg of the size it is given', (_name, Picture) => {
  render(<Picture width={57} height={31} />);

  expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
  expect(screen.root).toHaveStyle({ width: 57, height: 31 });
});
