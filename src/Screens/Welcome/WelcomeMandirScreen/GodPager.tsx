// The temple's god pictures, one page each; only the hub's arrows turn the pages.
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import './WelcomeMandirScreen.css';

export interface GodPagerProps {
  gods: readonly PageViewListModel[];
  /**
   * Zero-based and used unclamped: a value outside 0 to gods.length - 1 shifts the track past its
   * pages and leaves none exposed to screen readers.
   */
  current: number;
}

function GodPicture({ god }: { god: PageViewListModel }) {
  return (
    <NetworkImage
      className="hub-god-picture"
      src={god.image}
      alt={god.name}
      placeholder={placeholderImageUrl()}
      placeholderAlt={god.name}
      wait="alone"
    />
  );
}

export function GodPager({ gods, current }: GodPagerProps) {
  if (gods.length === 0) return null;
  // The shift is a percentage of the track's own width, one page per 100: current 2 gives
  // translateX(-200%). The key joins id and index, so two gods with the same id still get
  // different keys.
  return (
    <div className="hub-god-pager" data-testid="hub-god-pager">
      <div className="hub-god-track" style={{ transform: `translateX(-${current * 100}%)` }}>
        {gods.map((god, index) => (
          <div className="hub-god-page" key={`${god.id}-${index}`} aria-hidden={index !== current}>
            <GodPicture god={god} />
          </div>
        ))}
      </div>
    </div>
  );
}
