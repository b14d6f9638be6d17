/**
 * Small typed works, episodes and pages for the detail page's tests, built from the service's own
 * JSON shapes. Never imported by app code.
 */
import { Content, ContentDetail, SubType, SubTypeContentItems } from '../repository/model/content';
import { ContentItem } from '../repository/model/content_item';
import { Pageable, PageResponse } from '../repository/model/page_response';
import { Product } from '../repository/model/product';
import { contentDetailJson, contentItemJson, contentJson, productJson } from './model_json';

type Json = Record<string, unknown>;

export function episode(id: number, fields: Json = {}): ContentItem {
  return ContentItem.fromJson({ ...contentItemJson(), id, title: `Episode ${id}`, ...fields });
}

export function episodes(ids: readonly number[], fields: Json = {}): ContentItem[] {
  return ids.map((id) => episode(id, fields));
}

export function pageOf<T>(content: readonly T[], { last = false, page = 0, total = content.length } = {}): PageResponse<T> {
  return new PageResponse(content, new Pageable(page), last, total);
}

/** A detail whose sub-types (ids 1, 2, ...) each bring the given first page. */
export function detailWith(subTypes: readonly (readonly ContentItem[])[], fields: Json = {}): ContentDetail {
  const base = ContentDetail.fromJson({ ...contentDetailJson(), ...fields });
  const items = subTypes.map(
    (first, index) =>
      new SubTypeContentItems(new SubType(index + 1, base.contentType, `Season ${index + 1}`), pageOf(first, { total: first.length + 10 })),
  );
  return new ContentDetail({ ...base, subTypeContentItems: items });
}

export function work(id: number, fields: Json = {}): Content {
  return Content.fromJson({ ...contentJson(), id, title: `Work ${id}`, ...fields });
}

export function product(fields: Json = {}): Product {
  return Product.fromJson({ ...productJson(), ...fields });
}
