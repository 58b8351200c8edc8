// The notification list: the title bar, then the rows on a white panel, unread ones tinted.
// A tap on a row goes to the state, which marks it read and opens what it is about.
import type { NotificationListModel } from '#/Beans/Notification/NotificationListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { NotificationsListScreenState, getTextColor } from './NotificationsListScreenState';
import './NotificationsListScreen.css';
import { UserText } from '#/Utills/UserText';

const bold = { fontWeight: 700 } as const;

/** A row position while the placeholders hold: three shimmering bars. */
function placeholderRow(key: number) {
  return (
    <div key={key} className="notif-row notif-row-placeholder" aria-hidden="true">
      <div style={{ width: '90%' }}>
        <CustomWidget width={Infinity} height={20} />
      </div>
      <div style={{ width: '80%' }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
      <div style={{ width: '70%' }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
    </div>
  );
}

// Page 1 comes over an empty page; its rows then hold as placeholders a moment.
const firstPagePlaceholder = <div data-testid="notification-placeholder" />;

function rowlistItem(state: NotificationsListScreenState, row: NotificationListModel) {
  return (
    <button
      type="button"
      className="notif-row"
      data-testid="notification-row"
      data-unread={row.status === 'Unread' ? 'true' : 'false'}
      style={{ background: getTextColor(row) }}
      onClick={() => state.openNotification(row)}
    >
      <UserText className="notif-line notif-title" style={textStyle('FontSemiBold', 14, bold)} text={row.title} />
      <UserText className="notif-line notif-message" style={textStyle('FontSemiBold', 12, bold)} text={row.message} />
      <span className="notif-line notif-date" data-testid="notification-date" style={textStyle('FontMedium', 12, bold)}>
        {row.created}
      </span>
    </button>
  );
}

export function NotificationsListScreen() {
  const state = useScreenState(() => new NotificationsListScreenState());
  const texts = useLanguages();
  const hasRows = state.historyList.length > 0;
  return (
    <div className="notif-screen" data-screen="NotificationsListScreen">
      <ScreenTitleBar
        title={texts.notification}
        titleStyle={textStyle('FontSemiBold', 16, bold)}
        onBack={() => state.goBack()}
      />
      <HistoryListView
        state={state}
        className="notif-list-area"
        estimatedRowHeight={86}
        itemKey={(row, index) => `${index}:${row._id}`}
        placeholder={firstPagePlaceholder}
        shimmer={placeholderRow}
        renderRow={(row) => rowlistItem(state, row)}
        // The white panel holds rows only; the no-data and offline pictures sit on the page itself.
        frame={(list) => (hasRows ? <div className="notif-panel">{list}</div> : list)}
      />
    </div>
  );
}

NotificationsListScreen.displayName = 'NotificationsListScreen';
