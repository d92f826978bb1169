/*
 * Checks the FAQ page and the HTML page through a navigation stack fed by a canned configuration
 * reply, so nothing here touches a network. A test first calls openWithConfig, which mounts the
 * stack on another route and loads the configuration, and only then pushes the page it examines.
 * The stack handle sits in one module variable, which the teardown reads to unmount the tree and
 * dispose its scope.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { configReply } from '@/testing/config_reply';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { FaqScreen } from '../faq_screen';
import { HtmlViewScreen } from '../html_view_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));

/**
 * The texts carry the id, so an assertion on "Tanya 3" identifies the entry whatever position it
 * ends up in.
 */
const faq = (id: number, ranking: number, status: number) => ({ id, question: `Tanya ${id}`, answer: `Jawab ${id}`, ranking, status });

let rendered: StackRender | null = null;

async function openWithConfig(changes: Record<string, unknown>): Promise<void> {
  const canned = cannedHttpEngine({ '/api/v1/config': configReply(changes) });
  rendered = await renderOnStack({ screens: { Faq: FaqScreen, HtmlView: HtmlViewScreen }, initialRoute: 'DashBoard', httpEngine: canned.engine });
  // The configuration is awaited before the caller pushes a page, so the page's first build
  // already finds it.
  await act(async () => {
    await rendered!.scope.read(SplashProvider).initConfig();
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The optional calls cover a test that failed before rendering; the reset to null keeps its
// teardown from disposing the previous test's scope again.
afterEach(() => {
  clearOverlays();
  rendered?.unmount();
  rendered?.scope.dispose();
  rendered = null;
  jest.restoreAllMocks();
});

test.each([
  ['without "faq"', { faq: undefined }],
  ['with an empty "faq"', { faq: [] }],
])('a configuration %s shows the no-data view', async (_name, changes) => {
  await openWithConfig(changes);
  await act(async () => pushRoute('Faq', { titleKey: 'faq' }));
  expect(await screen.findByTestId('no-data-screen')).toBeTruthy();
});

test('entries keep the reply\'s order whatever their ranking and status, and each opens on its own', async () => {
  // Sorting by ranking would put entry 2 first, and dropping status 0 would lose entry 1, so
  // either would break the assertions below.
  await openWithConfig({ faq: [faq(1, 3, 0), faq(2, 1, 1), faq(3, 2, 1)] });
  await act(async () => pushRoute('Faq', { titleKey: 'faq' }));
  await screen.findByTestId('faq-screen');
  expect([0, 1, 2].map((index) => screen.getByTestId(`faq-question-${index}`))).toHaveLength(3);
  expect(screen.getByTestId('faq-question-0')).toHaveTextContent(/Tanya 1/);
  expect(screen.getByTestId('faq-question-2')).toHaveTextContent(/Tanya 3/);
  expect(screen.queryByTestId('faq-answer-0')).toBeNull();
  fireEvent.press(screen.getByTestId('faq-question-1'));
  expect(screen.getByTestId('faq-answer-1')).toHaveTextContent('Jawab 2');
  expect(screen.queryByTestId('faq-answer-0')).toBeNull();
  // The second press on the same question must close it again.
  fireEvent.press(screen.getByTestId('faq-question-1'));
  expect(screen.queryByTestId('faq-answer-1')).toBeNull();
});

test('an HTML text renders as text, not as markup', async () => {
  await openWithConfig({});
  await act(async () => pushRoute('HtmlView', { titleKey: 'terms_condition', content: '<h2>Syarat</h2><p>Anggota <b>wajib</b> membayar.</p>' }));
  const page = await screen.findByTestId('html-view-content');
  expect(page).toHaveTextContent(/Syarat.*Anggota wajib membayar\./);
  expect(page).not.toHaveTextContent(/<p>/);
});

test('a configuration without the text shows the no-data view', async () => {
  await openWithConfig({});
  await act(async () => pushRoute('HtmlView', { titleKey: 'about_us', content: '' }));
  expect(await screen.findByTestId('no-data-screen')).toBeTruthy();
});
