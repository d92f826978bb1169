/**
 * @jest-environment jsdom
 */
import { FONTS_AT_LATEST_MS, type releaseAppFonts, type useAppFonts } from '../app_fonts.web';

// The module keeps whether the faces are declared: each test starts it afresh.
type Fonts = { useAppFonts: typeof useAppFonts; releaseAppFonts: typeof releaseAppFonts };

/**
 * Each isolated registry loads the module anew, so a release in one test does not count as done in
 * the next.
 */
function freshFonts(): Fonts {
  let fonts!: Fonts;
  jest.isolateModules(() => {
    fonts = jest.requireActual<Fonts>('../app_fonts.web');
  });
  return fonts;
}

const declaredRules = () => document.querySelectorAll('style#app-fonts');

beforeEach(() => {
  jest.useFakeTimers();
  // The document outlives the fresh module: a style left by the previous test would be counted
  // here.
  document.head.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

test('the fonts are not declared while the launch draws, and are once its pictures are up', () => {
  const fonts = freshFonts();
  expect(fonts.useAppFonts()).toBe(true);
  expect(declaredRules()).toHaveLength(0);
  fonts.releaseAppFonts();
  expect(declaredRules()).toHaveLength(1);
  expect(declaredRules()[0].textContent).toContain('font-display:swap');
  fonts.releaseAppFonts();
  // Neither a second release nor the expired time limit may add a second style element.
  jest.advanceTimersByTime(FONTS_AT_LATEST_MS);
  expect(declaredRules()).toHaveLength(1);
});

test('without a word from the screens the fonts come three seconds after the app started drawing', () => {
  const fonts = freshFonts();
  fonts.useAppFonts();
  fonts.useAppFonts();
  // One millisecond short of the limit there is still no style; the next millisecond brings it.
  jest.advanceTimersByTime(FONTS_AT_LATEST_MS - 1);
  expect(declaredRules()).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(declaredRules()).toHaveLength(1);
});
