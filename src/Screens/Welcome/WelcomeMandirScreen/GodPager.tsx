// The temple's god pictures, one page each; only the hub's arrows turn the pages.
import { useState } from 'react';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { config } from '#/platform/config';
import './WelcomeMandirScreen.css';

export interface GodPagerProps {
  gods: readonly PageViewListModel[];
  current: number;
}

/** The outside placeholder picture for a god without (or with an unloadable) picture. */
export const godPlaceholderUrl = () => `${config.placeholderImageBase}/120x120&text=image`;

function GodPicture({ god }: { god: PageViewListModel }) {
  const [failed, setFailed] = useState(false);
  const src = god.image === '' || failed ? godPlaceholderUrl() : god.image;
  return <img className="hub-god-picture" src={src} alt={god.name} onError={() => setFailed(true)} />;
}

export function GodPager({ gods, current }: GodPagerProps) {
  if (gods.length === 0) return null;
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
