import type { ContentDetailRepository, WithMediaCookie } from '../repository/content_detail_repository';
import { ContentItem } from '../repository/model/content_item';
import { ContentItemDetail, OtherContentItemInfo } from '../repository/model/content_item_detail';
import type { ViewHistoryType } from '../repository/model/enums';
import { Product } from '../repository/model/product';
import { contentItemDetailJson, contentItemJson, productJson, withValue, type Json } from './model_json';

type Outcome<T> = T | Error | (() => Promise<T>);

async function settle<T>(outcome: Outcome<T> | undefined, what: string): Promise<T> {
  if (outcome === undefined) throw new Error(`No answer for ${what}`);
  if (outcome instanceof Error) throw outcome;
  if (typeof outcome === 'function') return (outcome as () => Promise<T>)();
  return outcome;
}

/** The players' repository calls answered from tables, each call recorded. */
export class PlayerRepositoryStub {
  readonly details = new Map<number, Outcome<WithMediaCookie<ContentItemDetail>>>();
  readonly others = new Map<number, Outcome<WithMediaCookie<OtherContentItemInfo>>>();
  readonly products = new Map<number, Outcome<readonly Product[]>>();
  readonly captions = new Map<string, Outcome<string>>();
  readonly calls: string[] = [];
  viewTime: () => Promise<void> = async () => {};

  get repository(): ContentDetailRepository {
    return this as unknown as ContentDetailRepository;
  }

  getContentItemDetail(id: number): Promise<WithMediaCookie<ContentItemDetail>> {
    this.calls.push(`detail ${id}`);
    return settle(this.details.get(id), `detail ${id}`);
  }

  getOtherContentItemInfo(id: number): Promise<WithMediaCookie<OtherContentItemInfo>> {
    this.calls.push(`other ${id}`);
    return settle(this.others.get(id), `other ${id}`);
  }

  findAllProductByContentItem(id: number): Promise<readonly Product[]> {
    this.calls.push(`products ${id}`);
    return settle(this.products.get(id), `products ${id}`);
  }

  getCaptionFile(url: string): Promise<string> {
    this.calls.push(`caption ${url}`);
    return settle(this.captions.get(url), `caption ${url}`);
  }

  fetchContentItemViewTime(id: number, type: ViewHistoryType): Promise<void> {
    this.calls.push(`view ${id} ${type}`);
    return this.viewTime();
  }
}

export const detailOf = (json: Json = contentItemDetailJson()): ContentItemDetail => ContentItemDetail.fromJson(json);

/** The next episode as the service answers it: open at `openAt`, orderable or not. */
export function otherOf(options: { id?: number; openAt?: string; isEnableOrder?: boolean; isEnableView?: boolean; ratingSystem?: string; detail?: Json } = {}): OtherContentItemInfo {
  const id = options.id ?? 78;
  let item = withValue(withValue(contentItemJson(), 'id', id), 'title', `Episode ${id}`);
  if (options.openAt) item = withValue(item, 'openAt', options.openAt);
  if (options.ratingSystem) item = withValue(item, 'content', { ...(item.content as Json), ratingSystem: options.ratingSystem });
  let detail = withValue(options.detail ?? contentItemDetailJson(), 'contentItemId', id);
  detail = withValue(detail, 'isEnableOrder', options.isEnableOrder ?? true);
  detail = withValue(detail, 'isEnableView', options.isEnableView ?? true);
  return new OtherContentItemInfo(ContentItem.fromJson(item), ContentItemDetail.fromJson(detail));
}

export const productsOf = (count: number): Product[] =>
  Array.from({ length: count }, (_, i) => Product.fromJson(withValue(productJson(), 'id', 50 + i)));
