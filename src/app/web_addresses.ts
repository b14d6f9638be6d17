import { addressOfStack } from '../home/page_address';
import type { WebAddresses } from '../kit/navigation';

/** In a browser every page has an address (see `addressOfStack`). */
export const webAddresses: WebAddresses | undefined = { addressOf: addressOfStack };
