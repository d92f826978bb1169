/*
 * Drives the search dialog with fake timers and a stubbed `searchLocation`, so the pause between
 * keystrokes is stepped to the millisecond and no place service is asked. The first stubbed answer
 * holds one place and the second none, so the order of the two searches matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LocationProvider } from '@/provider/location_provider';
import { PredictionModel } from '@/data/model/response/place_models';
import { renderWithApp } from '@/testing/render_with_app';
import { LocationSearchDialog, SEARCH_DEBOUNCE_MS } from '../widget/location_search_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the places are asked once the member pauses typing for 300 ms, and no match says "No Items Found!"', async () => {
  const { scope } = renderWithApp(<LocationSearchDialog />);
  const search = jest
    .spyOn(scope.read(LocationProvider), 'searchLocation')
    .mockResolvedValueOnce([new PredictionModel({ description: 'Jl. Braga, Bandung', placeId: 'pl-braga' })])
    .mockResolvedValueOnce([]);

  fireEvent.changeText(screen.getByTestId('location-search-field'), 'bra');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
  fireEvent.changeText(screen.getByTestId('location-search-field'), 'braga');
  // 'braga' replaces 'bra' 50 ms before the first pause would end, so the count starts over. At
  // 299 ms after it, 549 ms after the first text, nothing has been asked; the next millisecond
  // brings the single call.
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
  expect(search).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith('braga');
  expect(await screen.findByText('Jl. Braga, Bandung')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('location-search-field'), 'zzz');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  expect(await screen.findByText('No Items Found!')).toBeTruthy();
});
