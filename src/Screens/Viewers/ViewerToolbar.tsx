// The bar on top of the PDF and picture viewers: back on the left, the title in the
// middle, and the share button on the right for the viewers that share.
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';

/** The picture viewers' title: one fixed word in both languages. */
export const imageViewerTitle = 'Image';

const viewerBar: ScreenTitleBarClasses = { bar: 'viewer-bar', button: 'viewer-bar-button', title: 'viewer-bar-title' };

export interface ViewerToolbarProps {
  title: string;
  onBack: () => void;
  /** Shown only when given. */
  onShare?: () => void;
}

export function ViewerToolbar({ title, onBack, onShare }: ViewerToolbarProps) {
  return (
    <ScreenTitleBar
      title={title}
      onBack={onBack}
      backTestId="viewer-back"
      titleStyle={textStyle('FontSemiBold', 16)}
      onShare={onShare}
      shareTestId="viewer-share"
      classes={viewerBar}
    />
  );
}
