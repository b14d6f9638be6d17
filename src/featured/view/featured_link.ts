import { launchExternalUrl } from '../../common/launch_url';
import { ContentDetailPage } from '../../content_detail/view/content_detail_page';
import { navigator } from '../../kit/navigation';
import { LinkType } from '../../repository/model/enums';
import type { MainFeatured } from '../../repository/model/main_featured';
import { parseExternalId } from '../../support/external_id';
import { ThemeContentsPage } from '../../theme_contents/view/theme_contents_page';

/** What a tap on a banner opens, by its link type; every other type opens nothing. */
export function openFeatured(banner: MainFeatured): void {
  switch (banner.linkType) {
    case LinkType.DETAIL: {
      const { content } = banner;
      if (content === null) return;
      const { id, title, detailImage, trailerUrl } = content;
      void navigator.push(ContentDetailPage.route(id, { title, detailImage, trailerUrl }));
      return;
    }
    case LinkType.WEB:
      void launchExternalUrl(banner.link);
      return;
    case LinkType.THEME: {
      const themeId = parseExternalId(banner.link);
      if (themeId === null) return;
      void navigator.push(ThemeContentsPage.route(themeId, { title: banner.themeName ?? '' }));
      return;
    }
    default:
      return;
  }
}
