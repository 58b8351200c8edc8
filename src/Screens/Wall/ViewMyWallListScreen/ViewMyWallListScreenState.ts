// My Wall: the reader's own posts. Going back gives the place to a new feed.
import { createElement } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { AstroWallListScreen } from '#/Screens/Wall/LazyWallScreens';
import { WallListState } from '#/Screens/Wall/WallListState';

export class ViewMyWallListScreenState extends WallListState {
  readonly kind = 'myWall' as const;
  protected readonly analytics = { android: 'My_Post_Android', ios: 'My_Post_IOS' };

  constructor() {
    super();
  }

  override goBack(): void {
    if (!this.mounted) return;
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(AstroWallListScreen));
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}
