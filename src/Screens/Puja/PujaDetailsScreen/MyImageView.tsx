// One photo of the puja page's gallery: the full page width and 250 high, cropped to fill,
// fading in over a clear placeholder under a dark blue shade that clears towards the foot.
import { kTransparentImageDataUrl } from '#/Utills/kTransparentImage';
import { NetworkImage } from '#/Utills/NetworkImage';

export interface MyImageViewProps {
  url: string;
}

export function MyImageView({ url }: MyImageViewProps) {
  return (
    <div className="personal-puja-photo">
      <NetworkImage
        src={url}
        placeholder={kTransparentImageDataUrl()}
        className="personal-puja-photo-picture"
        loadedClassName="personal-puja-photo-shown"
        wait="over"
        fit="cover"
        draggable={false}
        testId="personal-puja-photo"
      />
      <div className="personal-puja-photo-shade" />
    </div>
  );
}
