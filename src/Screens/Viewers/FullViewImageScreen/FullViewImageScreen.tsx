// One picture to zoom into, without sharing (wall post pictures, the photos of wishes
// and offerings).
import { ScreenState, useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ViewerToolbar, imageViewerTitle } from '#/Screens/Viewers/ViewerToolbar';
import { ZoomableImage } from '#/Screens/Viewers/ZoomableImage';
import '#/Screens/Viewers/Viewers.css';

export interface FullViewImageScreenProps {
  imageUrl?: string | null;
}

export class FullViewImageScreenState extends ScreenState<FullViewImageScreenProps> {
  readonly imageUrl: string;

  constructor(props: FullViewImageScreenProps) {
    super(props);
    this.imageUrl = CommonUtilities.checkString(props.imageUrl);
  }

  getToolTab(): { title: string } {
    return { title: imageViewerTitle };
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}

export function FullViewImageScreen(props: FullViewImageScreenProps) {
  const state = useScreenState(() => new FullViewImageScreenState(props));
  return (
    <div className="viewer-page" data-screen="FullViewImageScreen">
      <ViewerToolbar title={state.getToolTab().title} onBack={() => state.goBack()} />
      <main className="viewer-body">
        <ZoomableImage src={state.imageUrl} />
      </main>
    </div>
  );
}
