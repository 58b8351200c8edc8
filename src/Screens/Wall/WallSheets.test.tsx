/*
 * Opens the options sheet and the confirmation on the shared navigator, closes them in different
 * ways, and checks both the promised answer and that the route has left the screen. A
 * NavigatorView must be drawn first, since the two functions only push routes and draw nothing
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { Languages } from '#/MultiLanguage/Languages';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { showDravikConfirm, showOptionsSheet } from './WallSheets';

/**
 * Both functions read only the navigator from the context, so a null route is enough.
 */
const context = () => ({ navigator: navigatorKey.currentState, route: null });

beforeEach(() => {
  Languages.setCurrent(new LanguageEn());
  render(<NavigatorView navigator={navigatorKey.currentState} />);
});

describe('the options sheet', () => {
  // Only the entry removes the route with true. The margin's click lands on the sheet's root,
  // whose handler closes with false, and back counts as false because the result is compared with
  // true.
  it.each([
    ['its entry', () => fireEvent.click(screen.getByTestId('wall-sheet-delete')), true],
    ['its close icon', () => fireEvent.click(screen.getByTestId('wall-sheet-close')), false],
    ['the margin around the entry', () => fireEvent.click(screen.getByTestId('wall-options-sheet')), false],
    ['back', () => navigatorKey.currentState.handleBack(), false],
  ])('answers %s with %s and closes', async (_, tap, answer) => {
    let result: Promise<boolean> = Promise.resolve(false);
    // The void keeps the promise from act, which would otherwise wait for an answer that comes
    // only after the tap below.
    act(() => void (result = showOptionsSheet(context(), 'Delete', 'delete')));
    expect(screen.getByTestId('wall-options-sheet')).toHaveTextContent('Option');
    act(() => void tap());
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByTestId('wall-options-sheet')).toBeNull();
  });
});

describe('the Dravik confirmation', () => {
  it.each([
    ['Yes', 'wall-confirm-yes', true],
    ['No', 'wall-confirm-no', false],
  ])('%s answers %s', async (_, testId, answer) => {
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => void (result = showDravikConfirm(context(), 'Are you sure, you want to delete your post?')));
    expect(screen.getByTestId('wall-confirm')).toHaveTextContent('Dravik');
    expect(screen.getByTestId('wall-confirm')).toHaveTextContent('Are you sure, you want to delete your post?');
    act(() => fireEvent.click(screen.getByTestId(testId)));
    // Settles through the route's popped result, so the answer arrives only once the dialog is
    // removed.
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByTestId('wall-confirm')).toBeNull();
  });
});
