// One picture with a share button (the meditation and quote lists). What the share
// link opens depends on CommonUtilities.sharingType, set by the opener.
import { useScreenState } from '#/platform/screen';
import { ViewerToolbar } from '#/Screens/Viewers/ViewerToolbar';
import { ZoomableImage } from '#/Screens/Viewers/ZoomableImage';
import { ViewImageScreenState, type ViewImageScreenProps } from './ViewImageScreenState';
import '#/Screens/Viewers/Viewers.css';

export function ViewImageScreen(props: ViewImageScreenProps) {
  const state = useScreenState(() => new ViewImageScreenState(props));
  return (
    <div className="viewer-page" data-screen="ViewImageScreen">
      <ViewerToolbar
        title={state.getToolTab().title}
        onBack={() => state.goBack()}
        onShare={() => void state.getShareImage()}
      />
      <main className="viewer-body">
        <ZoomableImage src={state.displayUrl} />
      </main>
    </div>
  );
}
