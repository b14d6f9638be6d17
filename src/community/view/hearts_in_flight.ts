import { createContext } from 'react';

/**
 * Told by a post's flying hearts when they take off (true) and when the last has landed (false):
 * they rise past the post's own box, over the posts above it, so the post's cell must not clip
 * its paint meanwhile. Nothing listens outside a list's cell.
 */
export const HeartsInFlight = createContext<((flying: boolean) => void) | null>(null);
