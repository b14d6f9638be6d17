import { createRoute, type AppRoute } from '../../kit/navigation';
import { lazyView } from '../../common/views/lazy_view';
import { adminPostRouteName, openPostRouteName } from './post_route_names';

/** Which detail view a post opened by its address takes. */
export type PostKind = 'open' | 'admin';

// The post comes with the community's own chunk, which the page's address (read at start) must not
// bring into the scripts loaded at start.
const PostAddressView = lazyView(async () => ({ default: (await import('./community_main')).PostAddressView }));

/**
 * A post opened by its address (a reload, a link): the post is asked for by its id, then shown in
 * its board's detail view; while it loads a spinner, and if it cannot be loaded, a retry.
 */
export function PostAddressPage({ boardId, kind }: { boardId: number; kind: PostKind }) {
  return <PostAddressView boardId={boardId} kind={kind} />;
}

PostAddressPage.route = function route(boardId: number, kind: PostKind): AppRoute<void> {
  // The name of the detail view it becomes, so whatever pops that view finds this page.
  const name = kind === 'admin' ? adminPostRouteName : openPostRouteName;
  return createRoute<void>(name, () => <PostAddressPage boardId={boardId} kind={kind} />, { params: { boardId } });
};
