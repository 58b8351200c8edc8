// The blog list: white cards of a picture with its share icon, the title and a short text.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ContentListFrame } from '#/Screens/Home/ContentList/ContentListFrame';
import { largePlaceholder, PictureRow, RowPicture } from '#/Screens/Home/ContentList/ContentRows';
import { textStyle } from '#/Utills/textStyle';
import { BlogListScreenState } from './BlogListScreenState';
import './BlogListScreen.css';

/**
 * Draws the blog list by giving the shared list frame a title, a look and a row builder, while
 * BlogListScreenState holds the loaded data and the actions. A tap on a card goes to openItem and
 * a tap on its share icon to shareItem, whose promise is not awaited. The title keeps one text
 * size, but the short text takes its size from the state, so it follows the stored language.
 */
export function BlogListScreen() {
  const state = useScreenState(() => new BlogListScreenState());
  const texts = useLanguages();
  // Read again at each render, because selectedLanguage is empty until the state has read the
  // preference. Empty or "hi" gives size 12 with line height 1.1; "en" gives 13 with 1.2.
  const short = state.shortTextSize;
  return (
    <ContentListFrame
      state={state}
      name="BlogListScreen"
      title={texts.readBlog}
      look={{ divider: false, background: 'white', bands: 'blog', shimmer: 'card' }}
      renderRow={(item) => (
        <PictureRow
          item={item}
          tappable
          onTap={() => state.openItem(item)}
          onShare={() => void state.shareItem(item)}
          shareCorner="top"
          className="content-blog"
          divider
          picture={<RowPicture item={item} placeholder={largePlaceholder} serviceForEmpty />}
          below={
            <>
              <span
                className="content-blog-title"
                style={textStyle('FontSemiBold', 12, { fontWeight: 700, lineHeight: 1.2 })}
              >
                {item.title}
              </span>
              <span
                className="content-blog-short"
                style={textStyle('FontSemiBold', short.size, { fontWeight: 700, lineHeight: short.lineHeight })}
              >
                {item.shortContent}
              </span>
            </>
          }
        />
      )}
    />
  );
}

BlogListScreen.displayName = 'BlogListScreen';
