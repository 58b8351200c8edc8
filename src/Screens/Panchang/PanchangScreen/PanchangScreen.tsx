// The panchang page: the place, date and time of the query, then the almanac of that moment in
// a header card and three titled sections of cards. While a query runs a shimmering placeholder
// stands in for everything below the toolbar.
import { Fragment, type ReactNode } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { GooglePlaceAutoCompleteForCustomAddressTextField } from '#/Screens/GooglePlaces/GooglePlaceAutoCompleteForCustomAddressTextField';
import {
  endTimeLine,
  monthLine,
  monthStartLine,
  pakshaDayLine,
  periodLine,
  samvatCell,
  samvatNameYear,
  tithiLine,
} from './panchangLines';
import { PanchangScreenState } from './PanchangScreenState';
import './PanchangScreen.css';

type State = PanchangScreenState;

/**
 * The one text style of this page's own texts; only the size differs.
 */
const semiBold = (size: number) => textStyle('FontSemiBold', size, { fontWeight: 700 });

/**
 * The toolbar is drawn whether or not a query runs, so back can be tapped while the placeholder is
 * up.
 */
function getToolTab(state: State, texts: Languages) {
  return (
    <ScreenTitleBar
      title={texts.panchangLbl}
      titleStyle={semiBold(16)}
      onBack={() => state.tapBack()}
      backTestId="panchang-back"
    />
  );
}

function getAddressLable(texts: Languages) {
  return (
    <p className="panchang-location-label" style={semiBold(15)}>
      {texts.locationLbl}
    </p>
  );
}

/**
 * The field leaves the page during each query. Its text controller belongs to the state, so the
 * controller outlives the field and is handed to the new one afterwards.
 */
function getAddressField(state: State) {
  return (
    <div className="panchang-place" data-testid="panchang-place">
      <GooglePlaceAutoCompleteForCustomAddressTextField
        countryCodes={[]}
        textController={state.placeController}
        onItemTap={(prediction) => state.onItemTap(prediction)}
        onPlaceDetails={(prediction) => state.onPlaceDetails(prediction)}
      />
    </div>
  );
}

/**
 * The aria-label replaces the button's content for a screen reader, so it has to repeat the shown
 * text: a label "Date" with "March 05, 2026" is read as "Date March 05, 2026". With no text the
 * label stands alone, without a trailing space. The text's own test id is the button's plus
 * "-text".
 */
function getInputBox(props: { icon: string; label: string; text: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="panchang-input-box"
      // The field's label, then the date or time it shows.
      aria-label={props.text === '' ? props.label : `${props.label} ${props.text}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <img src={props.icon} alt="" width={25} height={25} />
      <span className="panchang-input-text" data-testid={`${props.testId}-text`} style={semiBold(12)}>
        {props.text}
      </span>
    </button>
  );
}

function getTodayDateField(state: State, texts: Languages) {
  return getInputBox({
    icon: '/assets/Home/ic_new_date.svg',
    label: texts.date,
    text: state.dateText,
    testId: 'panchang-date',
    // The click handler returns nothing, so the promise is dropped with void; a new date reaches
    // the page through the state, not through this call.
    onTap: () => void state.tapDate(),
  });
}

function getCurrentTimeField(state: State, texts: Languages) {
  return getInputBox({
    icon: '/assets/Home/ic_new_time.svg',
    label: texts.time,
    text: state.timeText,
    testId: 'panchang-time',
    onTap: () => void state.tapTime(),
  });
}

/** One line of text, cut with an ellipsis, or as many lines as given. */
function Line({
  children,
  size,
  lines = 1,
  className = '',
  testId,
}: {
  children: ReactNode;
  size: number;
  lines?: number;
  className?: string;
  testId?: string;
}) {
  // The clamp is spread after the text style, so it wins over anything there. WebkitLineClamp
  // works only together with a -webkit-box display, a vertical box orientation and hidden
  // overflow. None of these is set inline, so they depend on the panchang-line class.
  return (
    <p
      className={`panchang-line ${className}`}
      data-testid={testId}
      style={{ ...semiBold(size), WebkitLineClamp: lines, lineClamp: lines }}
    >
      {children}
    </p>
  );
}

function getImage() {
  return (
    <div className="panchang-header-frame">
      <img className="panchang-header-image" src="/assets/Panchang/moon.png" alt="" width={90} height={90} />
    </div>
  );
}

/**
 * The "till" word comes from the language table, but its place comes from the stored code, so
 * endTimeLine needs both: "Till Mar 05 06:05 PM" in English, "Mar 05 06:05 PM तक" in Hindi. The
 * season line joins two strings with nothing between them, because samvatNameYear brings its own
 * comma: "Vasanta" and ",Kalayukta ". Without a purnimanta month both the month line and the start
 * line are empty, even when a dishashool is known.
 */
function getHeaderCard(state: State, texts: Languages) {
  const v = state.values;
  const lang = state.storedLanguageCode;
  return (
    <section className="panchang-card panchang-header" data-testid="panchang-header">
      <div className="panchang-header-top">
        {getImage()}
        <div className="panchang-header-lines">
          <Line size={14} className="panchang-name" testId="panchang-name">
            {pakshaDayLine(v.paksha, v.day)}
          </Line>
          <Line size={13} testId="panchang-tithi-time">
            {endTimeLine(v.tithiEndDate, v.tithiEndTime, texts.tillLbl, lang)}
          </Line>
          <Line size={13} testId="panchang-month">
            {monthLine(v.purnimanta, texts.monthLbl)}
          </Line>
          <Line size={13} testId="panchang-season">
            {v.ritu}
            {samvatNameYear(v.vikramSamvatName, v.vikramSamvat)}
          </Line>
        </div>
      </div>
      {getDividerLine()}
      <Line size={14} className="panchang-festival">
        {texts.festivalLbl1}
      </Line>
      <Line size={14} testId="panchang-month-start">
        {monthStartLine(v.purnimanta, texts.startLbl, v.dishaShool)}
      </Line>
    </section>
  );
}

/**
 * The icon has an empty alt, so the heading's accessible name is its text alone.
 */
function getHeading(text: string, testId: string) {
  return (
    <h2 className="panchang-heading" data-testid={testId} style={semiBold(13)}>
      <img src="/assets/Puja/d_title.svg" alt="" width={20} height={20} />
      {text}
    </h2>
  );
}

/**
 * The tone is only the end of a class name: "red" gives panchang-tone-red, so a new tone needs its
 * own rule in the style sheet. The period arrives as finished text.
 */
function PeriodCard({ title, period, tone, testId }: { title: string; period: string; tone: string; testId: string }) {
  return (
    <div className="panchang-card panchang-period" data-testid={testId}>
      <Line size={14} className={`panchang-period-title panchang-tone-${tone}`}>
        {title}
      </Line>
      <Line size={13} className="panchang-period-time" testId={`${testId}-time`}>
        {period}
      </Line>
    </div>
  );
}

/**
 * All five parts are strings, so the compiler does not notice a swapped start and end; the order
 * here has to be kept by hand.
 */
type PeriodSpec = [title: string, start: string, end: string, tone: string, testId: string];

/**
 * Start and end become one text here, before the card sees them: "9:37:0" with no end gives "9:37
 * AM - ", and an end with no start gives nothing. The test id is also the React key, so it must be
 * unique within a row.
 */
function periodRow(cards: readonly PeriodSpec[]) {
  return (
    <div className="panchang-row">
      {cards.map(([title, start, end, tone, testId]) => (
        <PeriodCard key={testId} title={title} period={periodLine(start, end)} tone={tone} testId={testId} />
      ))}
    </div>
  );
}

function getShubTimeLayout(state: State, texts: Languages) {
  const v = state.values;
  return periodRow([
    [texts.shubMahurat, v.abhijitStart, v.abhijitEnd, 'green', 'panchang-abhijit'],
    [texts.gulikaKaal, v.gulikaalStart, v.gulikaalEnd, 'orange', 'panchang-gulik'],
  ]);
}

function getRahuKaalLayout(state: State, texts: Languages) {
  const v = state.values;
  return periodRow([
    [texts.rahuKaal, v.rahukaalStart, v.rahukaalEnd, 'red', 'panchang-rahu'],
    [texts.yamKaal, v.yamghantStart, v.yamghantEnd, 'blue', 'panchang-yamghant'],
  ]);
}

/**
 * The time is shown as the state holds it; unlike the periods, it gets no formatting on this page.
 * It is empty until a reply has brought one.
 */
function RiseSetTile({ icon, label, time, testId }: { icon: string; label: string; time: string; testId: string }) {
  return (
    <div className="panchang-card panchang-tile" data-testid={testId}>
      <img src={icon} alt="" width={32} height={32} />
      <span className="panchang-tile-label" style={semiBold(12)}>
        {label}
      </span>
      <span className="panchang-tile-time" data-testid={`${testId}-time`} style={semiBold(11)}>
        {time}
      </span>
    </div>
  );
}

function getSunMoonRiseSetTime(state: State, texts: Languages) {
  const v = state.values;
  return (
    <div className="panchang-row panchang-tiles">
      <RiseSetTile icon="/assets/Panchang/sun_rise.svg" label={texts.sunRiseLbl} time={v.sunrise} testId="sunrise" />
      <RiseSetTile icon="/assets/Panchang/sun_set.svg" label={texts.sunSetLbl} time={v.sunset} testId="sunset" />
      <RiseSetTile icon="/assets/Panchang/moon_set.svg" label={texts.moonRiseLbl} time={v.moonrise} testId="moonrise" />
      <RiseSetTile icon="/assets/Panchang/moon_set.svg" label={texts.moonSetLbl} time={v.moonset} testId="moonset" />
    </div>
  );
}

/**
 * Label and value are cut after one line unless the caller allows more, so a cell with long text
 * must ask for it. Children come below the value inside the same cell, which is how an end time is
 * added.
 */
function Cell({
  label,
  value,
  labelLines = 1,
  valueLines = 1,
  testId,
  children,
}: {
  label: string;
  value: string;
  labelLines?: number;
  valueLines?: number;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <div className="panchang-cell" data-testid={testId}>
      <Line size={14} lines={labelLines} className="panchang-cell-label">
        {label}
      </Line>
      <Line size={13} lines={valueLines} className="panchang-cell-value" testId={`${testId}-value`}>
        {value}
      </Line>
      {children}
    </div>
  );
}

/**
 * The height is a number, which React writes as pixels.
 */
function getVerticalLine(height: number) {
  return <span className="panchang-vertical-line" style={{ height }} aria-hidden="true" />;
}

function getDividerLine() {
  return <hr className="panchang-divider" />;
}

/**
 * One test id gives three: "panchang-nakshatra" for the cell, then "-value" for the name and
 * "-end" for the end time. The state is passed only for its stored language code, which decides
 * where the "till" word goes. The end time may take three lines because three of these cells share
 * a row.
 */
function EndTimeCell({
  label,
  name,
  date,
  time,
  state,
  texts,
  testId,
}: {
  label: string;
  name: string;
  date: string;
  time: string;
  state: State;
  texts: Languages;
  testId: string;
}) {
  return (
    <Cell label={label} value={name} testId={testId}>
      <Line size={13} lines={3} className="panchang-cell-value" testId={`${testId}-end`}>
        {endTimeLine(date, time, texts.tillLbl, state.storedLanguageCode)}
      </Line>
    </Cell>
  );
}

/** Cells side by side, parted by vertical lines of the card's height. */
function cellRow(cells: readonly ReactNode[], lineHeight: number) {
  // A line is drawn before each cell but the first, so three cells get two lines. The index is
  // enough as a key because the callers' lists have a fixed length and order. Fragment is written
  // out because the short form takes no key.
  return (
    <div className="panchang-cell-row">
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 && getVerticalLine(lineHeight)}
          {cell}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * As with the periods, the parts of each entry are all strings, so their order matters: label,
 * name, end date, end time, test id. The entries are spread into EndTimeCell by name, so the names
 * in the callback must match its props.
 */
function getNakshatraYogaLayout(state: State, texts: Languages) {
  const v = state.values;
  const lang = state.storedLanguageCode;
  const ends: [label: string, name: string, date: string, time: string, testId: string][] = [
    [texts.nakshatraLbl, v.nakName, v.nakshatraEndDate, v.nakshatraEndTime, 'panchang-nakshatra'],
    [texts.yogaLbl, v.yogName, v.yogEndDate, v.yogEndTime, 'panchang-yoga'],
    [texts.karanaLbl, v.karanName, v.karanEndDate, v.karanEndTime, 'panchang-karana'],
  ];
  // The tithi cell depends on the "special" text: with the name "Saptami" and an empty special its
  // value is empty. Its end time is still shown in the header card, which uses the same date and
  // time.
  return (
    <section className="panchang-card panchang-cells" data-testid="panchang-tithi-card">
      <Cell
        label={texts.dateLbl}
        value={tithiLine(v.tithiName, v.special, v.tithiEndDate, v.tithiEndTime, texts.tillLbl, lang)}
        valueLines={2}
        testId="panchang-tithi"
      />
      {getDividerLine()}
      {cellRow(
        ends.map(([label, name, date, time, testId]) => (
          <EndTimeCell key={testId} {...{ label, name, date, time, state, texts, testId }} />
        )),
        80,
      )}
    </section>
  );
}

/**
 * samvatCell takes the year first and the name second, while samvatNameYear in the header card
 * takes them the other way round; both are strings, so a mix-up compiles. With no year and the
 * name "Kalayukta" the cell here is empty, although the header still shows the name.
 */
function getMonthAmantaMonthPurnimantaLayout(state: State, texts: Languages) {
  const v = state.values;
  const cells: [label: string, value: string, testId: string][] = [
    [texts.monthAmantaLbl, v.amanta, 'panchang-amanta'],
    [texts.monthPurnimantaLbl, v.purnimanta, 'panchang-purnimanta'],
    [texts.vikramSamvatLbl, samvatCell(v.vikramSamvat, v.vikramSamvatName), 'panchang-vikram'],
    [texts.shakaSamvatLbl, samvatCell(v.shakaSamvat, v.shakaSamvatName), 'panchang-shaka'],
  ];
  return (
    <section className="panchang-card panchang-cells" data-testid="panchang-months-card">
      {cellRow(
        cells.map(([label, value, testId]) => (
          <Cell key={testId} label={label} value={value} labelLines={2} valueLines={2} testId={testId} />
        )),
        65,
      )}
    </section>
  );
}

/**
 * The dishashool and the season appear here as well as in the header card. This cell shows the
 * dishashool by itself, so "South" is still readable when a missing purnimanta month has emptied
 * the header's line.
 */
function getSunSignMoonSingDisha(state: State, texts: Languages) {
  const v = state.values;
  return (
    <section className="panchang-card panchang-cells" data-testid="panchang-signs-card">
      {cellRow(
        [
          <Cell key="sun" label={texts.sunSignLbl} value={v.sunSign} testId="panchang-sun-sign" />,
          <Cell key="moon" label={texts.moonSignLbl} value={v.moonSign} testId="panchang-moon-sign" />,
          <Cell key="disha" label={texts.dishashoolLbl} value={v.dishaShool} testId="panchang-dishashool" />,
        ],
        50,
      )}
      {getDividerLine()}
      {cellRow(
        [
          <Cell
            key="nivas"
            label={texts.moonPlacementLbl}
            value={v.moonNivas}
            labelLines={2}
            testId="panchang-moon-nivas"
          />,
          <Cell key="ritu" label={texts.seasonLbl} value={v.ritu} testId="panchang-ritu" />,
          <Cell key="ayana" label={texts.ayanaLbl} value={v.ayana} testId="panchang-ayana" />,
        ],
        50,
      )}
    </section>
  );
}

/**
 * The bars roughly follow the loaded page, so a row added there may want its match here: two 50%
 * blocks for the inputs, the four of 25% for the rise and set tiles, the three of 33% for a row of
 * three cells.
 */
function buildShimmer() {
  // The percentage sits on the wrapping div because the widget itself is given no finite width.
  const bar = (width: string, height: number) => (
    <div style={{ width }}>
      <CustomWidget width={Infinity} height={height} />
    </div>
  );
  return (
    <div className="panchang-card panchang-shimmer" data-testid="panchang-shimmer" aria-busy="true">
      {bar('50%', 14)}
      {bar('90%', 35)}
      <div className="panchang-shimmer-header">
        <div className="panchang-shimmer-square" />
        <div className="panchang-shimmer-lines">
          {bar('60%', 16)}
          {bar('40%', 14)}
          {bar('30%', 14)}
        </div>
      </div>
      <div className="panchang-shimmer-row">
        {bar('50%', 80)}
        {bar('50%', 80)}
      </div>
      {bar('100%', 14)}
      <div className="panchang-shimmer-row">
        {bar('25%', 80)}
        {bar('25%', 80)}
        {bar('25%', 80)}
        {bar('25%', 80)}
      </div>
      {bar('50%', 14)}
      {bar('90%', 35)}
      {bar('100%', 14)}
      {bar('100%', 100)}
      <div className="panchang-shimmer-row">
        {bar('33%', 80)}
        {bar('33%', 80)}
        {bar('33%', 80)}
      </div>
    </div>
  );
}

/**
 * The state's isLoading swaps the whole body, so during a query the place, date and time inputs
 * are gone and cannot start another one. Whatever must outlast a query has to live in the state,
 * since these elements are unmounted and built anew. After a refused reply the same page returns,
 * with its headings and labels around whatever values the state holds.
 */
export function PanchangScreen() {
  // Passed as a function, so that rendering again does not itself construct another state.
  const state = useScreenState(() => new PanchangScreenState());
  const texts = useLanguages();
  return (
    <div className="panchang" data-screen="PanchangScreen">
      {getToolTab(state, texts)}
      <main className="panchang-body">
        {state.isLoading ? (
          buildShimmer()
        ) : (
          <>
            {getAddressLable(texts)}
            {getAddressField(state)}
            <div className="panchang-inputs">
              {getTodayDateField(state, texts)}
              {getCurrentTimeField(state, texts)}
            </div>
            {getHeaderCard(state, texts)}
            {getHeading(texts.shubAshubTime, 'panchang-heading-timings')}
            {getShubTimeLayout(state, texts)}
            {getRahuKaalLayout(state, texts)}
            {getHeading(texts.sunRiseSetLbl, 'panchang-heading-rise-set')}
            {getSunMoonRiseSetTime(state, texts)}
            {getHeading(texts.completePanchangLbl, 'panchang-heading-complete')}
            {getNakshatraYogaLayout(state, texts)}
            {getMonthAmantaMonthPurnimantaLayout(state, texts)}
            {getSunSignMoonSingDisha(state, texts)}
          </>
        )}
      </main>
    </div>
  );
}
