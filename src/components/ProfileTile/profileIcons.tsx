import type { ReactElement } from 'react';

import {
  CirclePlusIcon,
  DroidIcon,
  MonsterIcon,
  PenguinIcon,
  StarIcon,
  TeddyBearIcon,
  ToddlerIcon,
} from './icons';

/** The built-in pictures by the key a profile's `image` names, drawn to sit inside its circle. */
export const ProfileIcons: Readonly<Record<string, ReactElement>> = Object.freeze({
  circlePlus: <CirclePlusIcon width="60%" height="60%" />,
  droid: <DroidIcon width="50%" height="50%" />,
  monster: <MonsterIcon width="50%" height="50%" />,
  star: <StarIcon width="50%" height="50%" />,
  teddy: <TeddyBearIcon width="50%" height="50%" />,
  toddler: <ToddlerIcon width="50%" height="50%" />,
  penguin: <PenguinIcon width="50%" height="50%" />,
});

export const DEFAULT_PROFILE_ICON = 'droid';
export const ADD_PROFILE_ICON = 'circlePlus';

// The key comes from the service: only the table's own entries count, never what every
// object inherits ("constructor", "toString").
export const profileIconFor = (key: string | null | undefined): ReactElement | null => {
  const name = key || DEFAULT_PROFILE_ICON;
  return Object.hasOwn(ProfileIcons, name) ? (ProfileIcons[name] ?? null) : null;
};
