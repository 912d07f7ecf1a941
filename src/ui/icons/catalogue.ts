import type { ComponentType } from 'react';

import * as actions from './actions';
import * as arrows from './arrows';
import type { IconProps } from './IconFrame';
import * as objects from './objects';
import * as signs from './signs';

export type IconEntry = { name: string; Icon: ComponentType<IconProps> };

/** Every icon with its name, in alphabetical order, for review screens. */
export const ICON_CATALOGUE: readonly IconEntry[] = Object.entries({
  ...actions,
  ...arrows,
  ...objects,
  ...signs,
})
  .map(([name, Icon]) => ({ name, Icon: Icon as ComponentType<IconProps> }))
  .sort((a, b) => a.name.localeCompare(b.name));
