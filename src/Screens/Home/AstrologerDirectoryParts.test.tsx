/*
 * Checks how the directory grid and the speciality chips draw a list state and hand taps back to
 * it, with the server's replies played by msw. Most tests mount a state, wait until its load shows
 * in a field, and only then render the part, so the assertions meet settled data. Where a tap
 * matters, the state's handler is replaced by an empty spy: the test proves the hand-over and
 * starts no further load.
 */
import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { noDataFoundMarker } from '#/platform/pagedList';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { seedPreferences } from '#/testing/preferences';
import { AstrologersListScreenState } from './AstrologersListScreen/AstrologersListScreenState';
import { DirectoryGrid, SpecialityChips } from './AstrologerDirectoryParts';
import { directoryListEndpoint } from './astrologerDirectoryRequest';

beforeEach(() => {
  // The language comes after the spread so that 'en' wins over any language among the demo
  // preferences.
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

/**
 * Each cell holds nothing but its model's id, so a cell's text is enough to tell which row landed
 * where.
 */
function grid(state: AstrologersListScreenState) {
  return render(
    <DirectoryGrid state={state} cellHeight={275} renderCard={(model) => <span data-testid="cell">{model.id}</span>} />,
  );
}

describe('the directory grid', () => {
  it('lays the rows out two to a line, in server order', async () => {
    const state = mountState(new AstrologersListScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(20));
    const { container } = grid(state);
    const lines = [...container.querySelectorAll('.paged-list-grid')];
    // `every` is true for an empty array, so without this check a grid that drew no lines would
    // pass the next one.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((line) => line.querySelectorAll('[data-testid="cell"]').length === 2)).toBe(true);
    expect(
      screen
        .getAllByTestId('cell')
        .map((c) => c.textContent)
        .slice(0, 4),
    ).toEqual(['astro-101', 'astro-102', 'astro-103', 'astro-104']);
  });

  it('an odd last page leaves one cell on the last line', async () => {
    // The reply is swapped before the state is mounted, so the first load already gets it. Three
    // rows over two columns give the lines a, b and then c alone.
    server.use(
      http.post(ApiRequest.urlFor(directoryListEndpoint), () =>
        HttpResponse.json({ status: '1', data: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] }),
      ),
    );
    const state = mountState(new AstrologersListScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(3));
    const { container } = grid(state);
    const lines = [...container.querySelectorAll('.paged-list-grid')].map((line) =>
      [...line.querySelectorAll('[data-testid="cell"]')].map((c) => c.textContent),
    );
    expect(lines).toEqual([['a', 'b'], ['c']]);
  });

  it('shows the no-data picture for an empty list, and its tap reloads through the state', async () => {
    server.use(http.post(ApiRequest.urlFor(directoryListEndpoint), () => HttpResponse.json({ status: '0' })));
    const state = mountState(new AstrologersListScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.noDataMessage).toBe(noDataFoundMarker));
    const tap = vi.spyOn(state, 'onPictureTap').mockImplementation(() => undefined);
    grid(state);
    const picture = screen.getByTestId('astrologer-no-data');
    // With a marker set, the surrounding block has no click handler of its own, so the single call
    // must come from the picture's `onTap`.
    fireEvent.click(picture.querySelector('img')!);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('leaves the place of a page 1 that lists nothing blank, unpulled, and a tap there reloads through the state', async () => {
    server.use(http.post(ApiRequest.urlFor(directoryListEndpoint), () => HttpResponse.json({ status: '1', data: [] })));
    const state = mountState(new AstrologersListScreenState(), createElement('div'));
    // A success reply with no rows leaves the marker '', so the wait is on the list's status and
    // not on the message.
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    const tap = vi.spyOn(state, 'onPictureTap').mockImplementation(() => undefined);
    const { container } = grid(state);
    const place = screen.getByTestId('astrologer-no-data');
    expect([place.dataset.marker, place.querySelector('img'), container.querySelector('.pull-refresh')]).toEqual([
      '',
      null,
      null,
    ]);
    // With an empty marker the block itself takes the click, since there is no picture to tap.
    fireEvent.click(place);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('draws an empty grid, no shimmer cards, while page 1 is on its way', () => {
    // The state is built but not mounted, so it has no rows, marker or blank page yet, and the
    // grid falls through to the placeholder.
    const state = new AstrologersListScreenState();
    grid(state);
    expect(screen.getByTestId('astrologer-loading')).toBeEmptyDOMElement();
    expect(screen.queryAllByTestId('astrologer-shimmer')).toHaveLength(0);
  });
});

describe('the chips', () => {
  it('mark the selected one and pass taps to the state', async () => {
    const state = mountState(new AstrologersListScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.categoryList.length).toBeGreaterThan(1));
    const tap = vi.spyOn(state, 'onChipTap').mockImplementation(() => undefined);
    render(<SpecialityChips state={state} />);
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Vastu' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Vastu' }));
    // Finding the chip by id ties the tapped label 'Vastu' to the category 'sp-vastu'.
    expect(tap).toHaveBeenCalledWith(state.categoryList.find((c) => c.id === 'sp-vastu'));
  });
});
