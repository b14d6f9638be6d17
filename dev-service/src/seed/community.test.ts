/** @jest-environment node */
import { communitySeed } from './community';

const freeTalkNewestFirst = (extraFreeTalkPosts?: number) =>
  communitySeed({ extraFreeTalkPosts })
    .posts.filter((post) => post.boardMasterId === 2)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

// The longer board is for measuring long post lists: its first pages must stay those the browser
// tests see.
describe('a longer free-talk board', () => {
  it('adds older posts after the seeded ones, which keep their ids and order', () => {
    const seeded = freeTalkNewestFirst();
    const longer = freeTalkNewestFirst(120);
    expect(longer).toHaveLength(seeded.length + 120);
    expect(longer.slice(0, seeded.length)).toEqual(seeded);
  });

  it.each([-1, 1.5, 501])('refuses %p extra posts', (extraFreeTalkPosts) => {
    expect(() => communitySeed({ extraFreeTalkPosts })).toThrow(RangeError);
  });
});
