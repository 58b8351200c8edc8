// The picture viewer's state: the address it was opened with and the share, whose link
// kind follows CommonUtilities.sharingType.
import { ActionGuard } from '#/platform/guard';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { imageViewerTitle } from '#/Screens/Viewers/ViewerToolbar';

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
