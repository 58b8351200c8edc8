// The framed picture's two dialogs: the colour picker (hue, saturation, value and opacity) that
// recolours the frame as it moves, and where a saved picture went.
import { useState } from 'react';
import { RgbaColorPicker } from 'react-colorful';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useBuildContext } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import type { Rgba } from './shareImageRules';

/** The frame's colour as the picker starts from it, and where each move goes; the screen's state is one. */
export interface FrameColorSource {
  readonly pickerColor: Rgba;
  setFrameColor(color: Rgba): void;
}

function useCloseDialog() {
  const { navigator, route } = useBuildContext();
  return () => {
    if (route?.isActive) navigator.removeRoute(route);
  };
}

export function FrameColorDialog({ state }: { state: FrameColorSource }) {
  const texts = useLanguages();
  const close = useCloseDialog();
  const [color, setColor] = useState<Rgba>(state.pickerColor);
  return (
    <section className="share-dialog" data-testid="frame-color-dialog" role="dialog" aria-label={texts.pickColor}>
      <h2 className="share-dialog-title" style={textStyle('FontBold', 18)}>
        {texts.pickColor}
      </h2>
      <RgbaColorPicker
        className="share-color-picker"
        color={color}
        onChange={(next) => {
          setColor(next);
          state.setFrameColor(next);
        }}
      />
      <button type="button" className="share-dialog-button" data-testid="frame-color-done" onClick={close}>
        {texts.done}
      </button>
    </section>
  );
}

export function SavedPictureDialog({ path }: { path: string }) {
  const texts = useLanguages();
  const close = useCloseDialog();
  return (
    <section className="share-dialog" data-testid="saved-picture-dialog" role="dialog" aria-label={texts.dravik}>
      <h2 className="share-dialog-title" style={textStyle('FontBold', 18)}>
        {texts.dravik}
      </h2>
      <p className="share-dialog-path" data-testid="saved-picture-path" style={textStyle('FontMedium', 14)}>
        {path}
      </p>
      <div className="share-dialog-divider" aria-hidden="true" />
      <button type="button" className="share-dialog-button" data-testid="saved-picture-ok" onClick={close}>
        {texts.oklbl}
      </button>
    </section>
  );
}
