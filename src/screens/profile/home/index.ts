// The Home tab's first screen on its own: a signed-in start draws it first, so in the browser it
// comes in a chunk of its own, without the rest of the profile screens.
import type { ComponentType } from 'react';
import { HomeScreen } from './screens/HomeScreen';

export const HOME_SCREENS = { HomeScreen } as const satisfies Record<string, ComponentType>;
