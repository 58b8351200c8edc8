// The blog articles: one page of cards; a card opens the article's page, its share icon shares
// the picture with the title and a link to the app.
import { createElement } from 'react';
import { blogDetailsUrl } from '#/Screens/Home/HomeScreen/homeSectionsActions';
import type { ContentListItem } from '#/Screens/Home/ContentList/contentListItem';
import { ContentListState, type ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import { shareContentPicture } from '#/Screens/Home/ContentList/contentTaps';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { BlogDetailsWebview } from '#/webview/LazyWebViewScreens';

export const blogListConfig: ContentListConfig = {
  endpoint: 'blog/list',
  analytics: { android: 'Blog_Event_Android', ios: 'Blog_Event_IOS' },
  variant: 'A',
  paged: false,
  keys: { title: 'plain', shortContent: true, description: 'description' },
};

export class BlogListScreenState extends ContentListState {
  /** The stored "current_language", read before each load; the article's page is in it. */
  selectedLanguage = '';

  constructor() {
    super(blogListConfig);
  }

  protected override async beforePageRequest(): Promise<void> {
    const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    this.setState(() => (this.selectedLanguage = language));
  }

  /** Short texts are drawn a point larger in English. */
  get shortTextSize(): { size: number; lineHeight: number } {
    const hindiOrNone = this.selectedLanguage === '' || this.selectedLanguage === 'hi';
    return hindiOrNone ? { size: 12, lineHeight: 1.1 } : { size: 13, lineHeight: 1.2 };
  }

  openItem(item: ContentListItem): void {
    CommonUtilities.blogImage = item.image;
    CommonUtilities.blogTitle = item.title;
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(BlogDetailsWebview, {
        url: blogDetailsUrl(item.id, this.selectedLanguage),
        title: '',
        shareOption: 'showShareIcon',
      }),
    );
  }

  /** The link carries the signed-in user's id (empty for a guest), not the article's. */
  async shareItem(item: ContentListItem): Promise<void> {
    await shareContentPicture(this.context, item.image, {
      linkPath: 'shareBlog',
      linkId: this.userId,
      title: '',
      description: item.title,
    });
  }
}
