// The meditation and yoga pictures, a grid of variant B; a picture opens the image viewer.
import { createElement } from 'react';
import type { ContentListConfig } from '#/Screens/Home/ContentList/ContentListState';
import type { ContentListItem } from '#/Screens/Home/ContentList/contentListItem';
import { PictureGridListState } from '#/Screens/Home/ContentList/PictureGridListState';
import type { PictureShare } from '#/Screens/Home/ContentList/contentTaps';
import { ViewImageScreen } from '#/Screens/Viewers/LazyViewerScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/**
 * Sets up the meditation and yoga grid: the settings name the endpoint and events, and the state
 * class tells the shared grid what a tap and a share do.
 */
export const meditationYogaListConfig: ContentListConfig = {
  endpoint: 'meditationYogaExercise/list',
  analytics: { android: 'Meditation_Yoga_Event_Android', ios: 'Meditation_Yoga_Event_IOS' },
  variant: 'B',
  paged: true,
  keys: {},
};

export class MeditationYogaListScreenState extends PictureGridListState {
  constructor() {
    super(meditationYogaListConfig);
  }

  /**
   * The viewer is given nothing but the picture's address, so an item without one doesn't open.
   */
  opens(item: ContentListItem): boolean {
    return item.image !== '';
  }

  protected open(item: ContentListItem): void {
    // These fields are shared across the app, so they are set before the push, replacing what an
    // earlier screen left.
    CommonUtilities.sharingType = 'Meditation_Quotes';
    CommonUtilities.sharingAartiSongType = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(ViewImageScreen, { imageUrl: item.image }));
  }

  /**
   * Takes no item: the link carries the user's id, so it is the same for every picture.
   */
  protected shareOf(): PictureShare {
    return { sharingType: '', linkPath: 'shareMeditationYoga', linkId: this.userId, title: '', description: '' };
  }
}
