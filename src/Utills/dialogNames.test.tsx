// What a screen reader announces when one of the shared dialogs opens: each is named by its title
// or its question, in the language shown.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { LogoutDialog } from '#/Screens/Home/MenuScreen/LogoutDialog';
import { CustomAlertDialog } from './CustomAlertDialog';
import { HubImageDialog } from './hub/HubImageDialog';
import { LoginRequiredDialog } from './LoginRequiredDialog';

const nothing = () => undefined;

/**
 * Each row holds the test's label, a function that builds the dialog, a function that picks the
 * expected name from the language's texts, and the role. Two of the alert rows differ only in the
 * title: a title of one space counts as no title, so the message becomes the name instead.
 */
const dialogs: [string, () => ReactElement, (texts: Languages) => string, 'alertdialog' | 'dialog'][] = [
  [
    'sign-in required',
    () => <LoginRequiredDialog onNo={nothing} onYes={nothing} />,
    (t) => t.loginFirstMessage,
    'alertdialog',
  ],
  [
    'logout',
    () => <LogoutDialog state={{ closeLogoutDialog: nothing, confirmLogout: nothing }} />,
    (t) => t.logoutMessage,
    'alertdialog',
  ],
  [
    'alert with a title',
    () => <CustomAlertDialog title="Dravik" message="Payment failed" okLabel="ok" onOk={nothing} />,
    () => 'Dravik',
    'alertdialog',
  ],
  [
    'alert without a title',
    () => <CustomAlertDialog title=" " message="Payment failed" okLabel="ok" onOk={nothing} />,
    () => 'Payment failed',
    'alertdialog',
  ],
  [
    'offer picture',
    () => <HubImageDialog image="" shows="offer" onImage={nothing} onClose={nothing} />,
    (t) => t.cashBackOffer,
    'dialog',
  ],
  [
    'festival picture',
    () => <HubImageDialog image="" shows="festival" onImage={nothing} onClose={nothing} />,
    (t) => t.festivalDetails,
    'dialog',
  ],
];

// The current language is shared state, so Hindi set by one test would otherwise carry over into
// the next.
afterEach(() => Languages.setCurrent(new LanguageEn()));

// Two languages times six dialogs gives twelve tests, each with its own fresh text table.
describe.each([
  ['English', () => new LanguageEn()],
  ['Hindi', () => new LanguageHi()],
])('in %s', (_language, table) => {
  it.each(dialogs)('the %s dialog is named', (_name, dialog, name, role) => {
    const texts = table();
    // The dialogs get no language through their props, so the table has to be current before they
    // are drawn.
    Languages.setCurrent(texts);
    render(dialog());
    // getByRole throws when there is no match or more than one, and a string name has to match in
    // full, so this line also rules out a second dialog with the same name.
    expect(screen.getByRole(role, { name: name(texts) })).toBeTruthy();
  });
});

// A titled alert has its title as the name, so the message must reach a screen reader as the
// description; without it only the title would be announced.
it('the alert with a title is described by its message', () => {
  render(<CustomAlertDialog title="Dravik" message="Payment failed" okLabel="ok" onOk={nothing} />);
  expect(screen.getByRole('alertdialog', { description: 'Payment failed' })).toBeTruthy();
});

// In Hindi, a label fixed in English would not match. The picture is itself a button that carries
// the offer's name, apart from the close button, which takes its name from chatCancel.
it("the picture dialogs' picture and close buttons are named", () => {
  const texts = new LanguageHi();
  Languages.setCurrent(texts);
  render(<HubImageDialog image="" shows="offer" onImage={nothing} onClose={nothing} />);
  expect(screen.getByRole('button', { name: texts.cashBackOffer })).toBeTruthy();
  expect(screen.getByRole('button', { name: texts.chatCancel })).toBeTruthy();
});
