// The article record a feed state starts with: a module apart from the decoder, so that an edition's first
// load holds the record without the decoder, which comes later with the pages' code.
import type { ArticlePage } from './decodeArticle';

/** The record of no article, as decoding an empty article gives it: every line hidden, no pictures. */
export const noArticle: ArticlePage = {
  ref: null,
  sectionTitle: null,
  lines: { title1: null, title: null, title3: null, origin: null, publishing: null },
  body: '',
  pictures: [],
  author: null,
  columnTitle: null,
  corner: null,
};
