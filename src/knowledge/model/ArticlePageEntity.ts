import { defineRecord, f, registerRecord } from '@/net/JsonConvert';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';

/** One page of the article list ("article/query"). */
export class ArticlePageEntity extends defineRecord('ArticlePageEntity', {
  /** The page this reply holds, from 1. */
  page: f.int('page'),
  totalPage: f.int('totalPage'),
  list: f.list('list', ArticleEntity),
  /** Kept exactly as received. */
  lasts: f.json('lasts'),
  /** Kept exactly as received (the station takes its categories from "wb/category"). */
  categories: f.json('categories'),
}) {
  /** More pages follow this one. */
  get hasMore(): boolean {
    return (this.page ?? 0) < (this.totalPage ?? 0);
  }
}

registerRecord(ArticlePageEntity);
