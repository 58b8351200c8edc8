// One picture to zoom into, without sharing (wall post pictures, the photos of wishes
// and offerings).
import { useScreenState } from '#/platform/screen';
import { ViewerToolbar } from '#/Screens/Viewers/ViewerToolbar';
import { ZoomableImage } from '#/Screens/Viewers/ZoomableImage';
import { FullViewImageScreenState, type FullViewImageScreenProps } from './FullViewImageScreenState';
import '#/Screens/Viewers/Viewers.css';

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
