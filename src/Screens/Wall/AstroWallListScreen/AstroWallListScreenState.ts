// The wall's feed: everyone's posts, a guest may read and share them.
import { createElement } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { ViewMyWallListScreen } from '#/Screens/Wall/LazyWallScreens';
import { WallListState } from '#/Screens/Wall/WallListState';

export class AstroWallListScreenState extends WallListState {
  readonly kind = 'feed' as const;
  protected readonly analytics = { android: 'Post_Android', ios: 'Post_IOS' };

  constructor() {
    super();
  }

  /** "View My Wall": a guest signs in; a signed-in reader's feed gives way to their own wall. */
  getViewMyWall(): void {
    if (!this.mounted) return;
    if (this.userId === '') {
      void showLoginRequiredAlertDialog(this.context, '');
      return;
    }
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(ViewMyWallListScreen));
  }
}
