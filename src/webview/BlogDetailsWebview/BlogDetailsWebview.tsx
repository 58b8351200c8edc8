// One blog article (and the festival page opened from a push message), with an optional share.
import { useScreenState } from '#/platform/screen';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
import { BlogDetailsWebviewState, type BlogDetailsWebviewProps } from './BlogDetailsWebviewState';

export function BlogDetailsWebview(props: BlogDetailsWebviewProps) {
  const state = useScreenState(() => new BlogDetailsWebviewState(props));
  const texts = useLanguages();
  const blogImage = CommonUtilities.blogImage;
  return (
    <WebPageFrame
      screen="BlogDetailsWebview"
      state={state}
      title={texts.readBlog}
      onShare={state.showsShareIcon ? () => void state.share(blogImage) : undefined}
      showSpinner={state.isLoading}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
BlogDetailsWebview.displayName = 'BlogDetailsWebview';
