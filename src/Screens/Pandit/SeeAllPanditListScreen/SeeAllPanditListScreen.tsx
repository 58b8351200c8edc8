// One temple's pandits: the city's name and History on top, the temple bar that opens the
// picker, and the grid of cards.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import { PanditToolBar } from '#/Screens/Pandit/PanditCard/PanditCard';
import { PanditGrid } from '#/Screens/Pandit/PanditCard/PanditGrid';
import { SeeAllPanditListScreenState } from './SeeAllPanditListScreenState';
import '#/Screens/Pandit/PanditCard/PanditCard.css';
import './SeeAllPanditListScreen.css';

/**
 * The title and the bar's label come from different places: the title is read from CommonUtilities
 * on each render, the label from the state's own templeName, which chooseTemple changes at once,
 * before the new temple's pandits arrive. The tap doesn't wait for openTemplePicker, which ends
 * only after the temple request.
 */
export function SeeAllPanditListScreen() {
  // The state copies the temple's name when it is built, so the caller must set cityTempleName
  // before this screen opens.
  const state = useScreenState(() => new SeeAllPanditListScreenState());
  return (
    <div className="pandit-list-page" data-screen="SeeAllPanditListScreen">
      <PanditToolBar
        title={CommonUtilities.cityWisePandit}
        onBack={() => state.goBack()}
        onHistory={() => state.openHistory()}
      />
      <button
        type="button"
        className="temple-bar"
        data-testid="temple-bar"
        onClick={() => void state.openTemplePicker()}
      >
        <span className="temple-bar-name" data-testid="temple-bar-name" style={textStyle('FontSemiBold', 14)}>
          {state.templeName}
        </span>
        <img src="/assets/Pandit/ic_dropdown_gray.svg" alt="" width={16} height={16} draggable={false} />
      </button>
      <PanditGrid<PanditListModel> state={state} />
    </div>
  );
}

SeeAllPanditListScreen.displayName = 'SeeAllPanditListScreen';
