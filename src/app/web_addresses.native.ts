import type { WebAddresses } from '../kit/navigation';

/** Phones have no address bar; their links reach the app through its own link handling. */
export const webAddresses: WebAddresses | undefined = undefined;
