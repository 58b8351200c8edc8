// One row of a booking history: the name and the price over the date and the status in its
// colour, rows alternating white and a light cream. The group pujas and the wishes draw it.
import { textStyle } from '#/Utills/textStyle';
import './BookingHistoryRow.css';

export interface BookingHistoryRowProps {
  index: number;
  title: string;
  /** Already written as the row shows it ("" for none). */
  price: string;
  date: string;
  status: string;
  statusColor: string;
  /** The test ids' prefix: "<prefix>-row", "-price", "-status". */
  testIdPrefix: string;
  onTap: () => void;
}

export function BookingHistoryRow(props: BookingHistoryRowProps) {
  const { index, title, price, date, status, statusColor, testIdPrefix, onTap } = props;
  return (
    <button
      type="button"
      className={index % 2 === 0 ? 'booking-history-row' : 'booking-history-row booking-history-row-odd'}
      data-testid={`${testIdPrefix}-row`}
      onClick={onTap}
    >
      <span className="booking-history-line">
        <span className="booking-history-title" style={textStyle('FontBold', 14)}>
          {title}
        </span>
        <span className="booking-history-price" data-testid={`${testIdPrefix}-price`} style={textStyle('FontBold', 14)}>
          {price}
        </span>
      </span>
      <span className="booking-history-line">
        <span className="booking-history-date" style={textStyle('FontBold', 12)}>
          {date}
        </span>
        <span
          className="booking-history-status"
          data-testid={`${testIdPrefix}-status`}
          style={{ ...textStyle('FontBold', 13), color: statusColor }}
        >
          {status}
        </span>
      </span>
    </button>
  );
}
