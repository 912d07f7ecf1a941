import type { ComponentType } from 'react';

import type { ServerPickerProps } from './ServerPicker';

export type { ServerPickerProps } from './ServerPicker';

/**
 * The picker is a test-build tool. Whether a bundle holds it is decided when the bundle is made:
 * a production bundle (no service address of its own) has only this empty stand-in, so the
 * bundler leaves the dialog, its checks and its texts out. The dialog itself also draws nothing
 * outside a test build.
 */
export const ServerPicker: ComponentType<ServerPickerProps> =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_API_BASE
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of production bundles
      (require('./ServerPicker') as typeof import('./ServerPicker')).ServerPicker
    : () => null;
