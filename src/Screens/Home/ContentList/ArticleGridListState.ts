// The temple and saint grids: a row opens its article in the web view; the share icon shares the
// picture with the title and the article's address.
import { createElement } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebViewContainer } from '#/webview/LazyWebViewScreens';
import type { ContentListItem } from './contentListItem';
import type { ContentListConfig } from './ContentListState';
import type { PictureShare } from './contentTaps';
import { PictureGridListState } from './PictureGridListState';

export interface ArticleKind {
  /** The web view's share kind, and the share icon's own. */
  sharingType: string;
  linkPath: string;
}

export abstract class ArticleGridListState extends PictureGridListState {
  protected constructor(
    config: ContentListConfig,
    private readonly kind: ArticleKind,
  ) {
    super(config);
  }

  /** The web page's title. */
  protected abstract pageTitle(): string;

  opens(item: ContentListItem): boolean {
    return item.webLink !== '';
  }

  protected open(item: ContentListItem): void {
    CommonUtilities.sharingType = this.kind.sharingType;
    CommonUtilities.sharingAartiSongType = '';
    CommonUtilities.shareWebURL = item.webLink;
    CommonUtilities.shareImage = item.image;
    CommonUtilities.commomName = item.title;
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(WebViewContainer, { url: item.webLink, title: this.pageTitle() }),
    );
  }

  /** Set to this list's kind just before sharing, so the text always carries the web link. */
  protected shareOf(item: ContentListItem): PictureShare {
    return {
      sharingType: this.kind.sharingType,
      linkPath: this.kind.linkPath,
      linkId: '',
      title: item.title,
      description: item.webLink,
    };
  }
}
