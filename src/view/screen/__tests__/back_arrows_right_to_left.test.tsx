/*
 * Opens four screens in Arabic and in Indonesian and checks whether the back arrow of each is
 * drawn mirrored. Each case starts on DashBoard and navigates from there, with a fake API client
 * answering every GET and POST, and the language comes only from the in-memory preferences.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { fakeApiClient, reply } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { ForgetPasswordScreen } from '@/view/screen/auth/forget_password_screen';
import { ProductDetails } from '@/view/screen/product/product_details';
import type { RootStackParamList } from '@/view/screen/routes';
import { AllServicesScreen } from '@/view/screen/service/all_services_screen';
import { ServiceScreen } from '@/view/screen/service/service_screen';

const SCREENS = { ProductDetails, AllServices: AllServicesScreen, ForgetPassword: ForgetPasswordScreen, Service: ServiceScreen };

/**
 * Ties each screen name to its own route parameters, so a row of PAGES that gives one screen the
 * parameters of another does not compile.
 */
type Opened = { [Name in keyof typeof SCREENS]: [Name, RootStackParamList[Name]] }[keyof typeof SCREENS];

const PAGES: [string, Opened, string][] = [
  ['the product page', ['ProductDetails', { productId: 1, slug: 'produk-1' }], 'product-details-back'],
  ['the services page', ['AllServices', undefined], 'all-services-back'],
  ['a service form', ['Service', { service: { id: 4, name: 'PLN', slug: 'pln-token', image: null } }], 'service-back'],
  ['password recovery', ['ForgetPassword', undefined], 'forget-password-back'],
];

afterEach(() => clearOverlays());

/** Whether anything drawn inside the element is flipped left for right. */
function isMirrored(testID: string): boolean {
  // Only host elements, whose type is a string, are looked at, and those without a style cannot
  // carry a flip.
  const drawn = screen.getByTestId(testID).findAll((node) => typeof node.type === 'string' && node.props.style != null);
  return drawn.some((node) => {
    // A style may be a nested array, so it is flattened before its transform is read; an element
    // without a list of steps counts as not flipped.
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    return Array.isArray(transform) && transform.some((step) => (step as { scaleX?: number }).scaleX === -1);
  });
}

async function open(language: 'ar' | 'id', [name, params]: Opened): Promise<void> {
  const api = fakeApiClient();
  // The config path gets an object and every other GET an empty list.
  api.get.mockImplementation(async (path: string) => reply(path === '/api/v1/config' ? {} : [], 200, path));
  api.post.mockImplementation(async (path: string) => reply([], 200, path));
  await renderOnStack({
    screens: SCREENS,
    initialRoute: 'DashBoard',
    apiClient: api.client,
    preferences: Preferences.inMemory({ language_code: language, country_code: language === 'ar' ? 'SA' : 'ID' }),
  });
  // The async act lets the work started by the navigation settle before the arrow is looked up.
  await act(async () => {
    navigatorKey.dispatch(CommonActions.navigate({ name, params }));
  });
}

describe.each(PAGES)('the back arrow of %s', (_page, opened, backID) => {
  test('points right in Arabic, the way back in a right-to-left page', async () => {
    await open('ar', opened);
    expect(isMirrored(backID)).toBe(true);
  });

  test('points left in Indonesian', async () => {
    await open('id', opened);
    expect(isMirrored(backID)).toBe(false);
  });
});
