// One picture with a share button (the meditation and quote lists). What the share
// link opens depends on CommonUtilities.sharingType, set by the opener.
import { ActionGuard } from '#/platform/guard';
import { ScreenState, useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ViewerToolbar, imageViewerTitle } from '#/Screens/Viewers/ViewerToolbar';
import { ZoomableImage } from '#/Screens/Viewers/ZoomableImage';
import '#/Screens/Viewers/Viewers.css';

/** The link kind for each sharing type; other types share nothing. */
export const imageShareLinkKinds: Readonly<Record<string, string>> = {
  Morning_Quotes: 'shareMorningQuotes',
  Inspiring_Quotes: 'shareInspiringQuotes',
  Meditation_Quotes: 'shareMeditationYoga',
  Today_Thoughts: 'shareTodayThoughts',
};

export interface ViewImageScreenProps {
  imageUrl?: string | null;
}

export class ViewImageScreenState extends ScreenState<ViewImageScreenProps> {
  readonly imageUrl: string;
  readonly sharingType = CommonUtilities.checkString(CommonUtilities.sharingType);
  private readonly shareGuard = new ActionGuard();

  constructor(props: ViewImageScreenProps) {
    super(props);
    this.imageUrl = CommonUtilities.checkString(props.imageUrl);
  }

  /** The picture drawn: the address, or the placeholder service's picture when there is none. */
  get displayUrl(): string {
    return this.imageUrl !== '' ? this.imageUrl : placeholderImageUrl();
  }

  getToolTab(): { title: string } {
    return { title: imageViewerTitle };
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  async getShareImage(): Promise<void> {
    const kind = Object.hasOwn(imageShareLinkKinds, this.sharingType)
      ? imageShareLinkKinds[this.sharingType]
      : undefined;
    if (!kind) return;
    await this.shareGuard.run(async () => {
      CommonUtilities.sharingAartiSongType = '';
      try {
        const link = await CommonUtilities.createDynamicLink('', kind);
        await CommonUtilities.shareDravikImage(this.context, this.imageUrl, '', '', link);
      } catch (error) {
        console.debug('[image] share failed', error);
      }
    });
  }
}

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
