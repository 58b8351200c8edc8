// The zoomable picture's state: the address it was opened with and the way back.
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { imageViewerTitle } from '#/Screens/Viewers/ViewerToolbar';

export interface FullViewImageScreenProps {
  imageUrl?: string | null;
}

export class FullViewImageScreenState extends ScreenState<FullViewImageScreenProps> {
  readonly imageUrl: string;

  constructor(props: FullViewImageScreenProps) {
    super(props);
    // Read once at construction, so the shown picture does not follow later changes of the props.
    this.imageUrl = CommonUtilities.checkString(props.imageUrl);
  }

  getToolTab(): { title: string } {
    return { title: imageViewerTitle };
  }

  /**
   * Takes out this screen's own route, wherever it lies in the stack; without a route it falls
   * back to asking the navigator to pop the top.
   */
  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
