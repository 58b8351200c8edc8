// The astrology category's row of four service tiles under the offer banner.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import type { HomeHub } from './homeHub';
import { tapHomeService, type HomeService } from './homeServicesRowActions';
import type { PanchangQuickFormModel } from './PanchangQuickFormState';
import './HomeServicesRow.css';

export interface HomeServicesRowProps {
  /**
   * Handed on to tapHomeService with each tap; the row itself calls nothing on it.
   */
  hub: HomeHub;
  /**
   * Also only handed on: the row neither reads the form nor subscribes to it, so changes in the
   * form don't redraw the tiles.
   */
  form: PanchangQuickFormModel;
}

/**
 * The array order is the order on screen. Each service doubles as React key and test id suffix, so
 * it must stay unique. Labels are functions because this table is built once at module load, while
 * the texts must come from the language current at each render.
 */
const tiles: ReadonlyArray<{ service: HomeService; picture: string; label: (texts: Languages) => string }> = [
  { service: 'kundli', picture: '/assets/Home/kundli.png', label: (texts) => texts.freeHoroscope },
  { service: 'horoscope', picture: '/assets/Home/horoscope.png', label: (texts) => texts.horoscope },
  { service: 'panchang', picture: '/assets/Home/img_panchang.png', label: (texts) => texts.panchangLbl },
  { service: 'online-puja', picture: '/assets/Home/online_puja.png', label: (texts) => texts.onlinePuja },
];

export function HomeServicesRow({ hub, form }: HomeServicesRowProps) {
  // Called before the early return below, because React needs the same hooks to run on every
  // render, including those where the row is absent.
  const texts = useLanguages();
  if (CommonUtilities.lokCategoryName !== CommonUtilities.jyotisLok) return null;
  const labelStyle = textStyle('FontBold', 11);
  return (
    <div className="home-services-row" data-testid="home-services-row">
      {tiles.map((tile) => (
        <button
          key={tile.service}
          type="button"
          className="home-service-tile"
          data-testid={`home-service-${tile.service}`}
          onClick={() => tapHomeService(tile.service, hub, form)}
        >
          <span className="home-service-picture">
            <img
              src={tile.picture}
              alt=""
              decoding="async"
              // A picture that fails leaves the tile's soft placeholder rather than a broken-image mark.
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
          </span>
          <span className="home-service-label" style={labelStyle}>
            {tile.label(texts)}
          </span>
        </button>
      ))}
    </div>
  );
}
