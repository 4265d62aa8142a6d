import type { LinkRef } from './linkKeys.types';

export type { LinkRef } from './linkKeys.types';

/** Android and iOS press a link through their own accessibility and keyboard roads. */
export function useLinkKeys(_link: LinkRef, _onPress: () => void): void {}
