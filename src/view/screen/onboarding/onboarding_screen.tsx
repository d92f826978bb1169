import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { introImageUrl, type OnboardingModel } from '@/data/model/response/onboarding_model';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { OnBoardingProvider } from '@/provider/onboarding_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useProviderScope, useReadProvider } from '@/provider/use_provider';
import { fontStyle, releaseAppFonts } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { PageView, type PageController } from '@/view/basewidget/page_view';
import { prefetchHomeForMember } from '@/view/screen/home/home_ahead';
import { useLaunchNavigation } from '@/view/screen/launch/launch_navigation';
import { PageBackground } from '@/view/basewidget/page_background';

const PAGE_ANIMATION_MS = 300;

/** Membership states of the member record that the last intro page routes by. */
export const MEMBER_ACTIVE = 1;
export const MEMBER_FEE_UNPAID = 2;
export const MEMBER_PIN_NOT_SET = 3;

/**
 * The server's intro pages. The last page's button leads on: to the sign-in page without a stored
 * session, else by the member's state to the dashboard, the PIN setup or the member fee payment.
 */
export function OnBoardingScreen() {
  const onBoarding = useProvider(OnBoardingProvider);
  const splash = useReadProvider(SplashProvider);
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const scope = useProviderScope();
  const navigation = useLaunchNavigation();
  const { dark, theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const pageController = useRef<PageController>(null);
  const mounted = useRef(true);
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With a stored session the last page will need the member record, and the dashboard after it
  // its lists: the splash has asked them, and a launch that opened here asks them now.
  useEffect(() => {
    if (!auth.isLoggedIn()) return;
    profile.prefetchUserInfo();
    void prefetchHomeForMember(scope);
  }, [auth, profile, scope]);

  // The pages are fetched again whenever the screen is laid out anew (theme or size change).
  useEffect(() => {
    void onBoarding.initBoardingList();
  }, [onBoarding, dark, width, height]);

  const pages = onBoarding.onBoardingList;
  const lastIndex = pages.length - 1;
  const onLastPage = onBoarding.selectedIndex === lastIndex;

  const routeByMembership = async () => {
    void splash.disableIntro();
    if (!auth.isLoggedIn()) {
      navigation.replace({ name: 'Auth', params: { initialPage: 0 } });
      return;
    }
    void auth.updateToken();
    await profile.getUserInfo();
    // A sign-out on "Unauthorized." has already left this screen.
    if (!mounted.current) return;
    const isActive = profile.userInfoModel?.isActive;
    if (isActive === MEMBER_ACTIVE) {
      navigation.replace({ name: 'DashBoard' });
    } else if (isActive === MEMBER_PIN_NOT_SET) {
      navigation.replace({ name: 'SetPin' });
    } else if (isActive === MEMBER_FEE_UNPAID) {
      await auth.currentMember((success) => {
        if (!mounted.current) return;
        if (success) {
          navigation.replace({ name: 'PayementMember', params: { embedded: true } });
          return;
        }
        showAnimatedDialog(
          <MyDialog isFailed rotateAngle={0} icon="clear" title="Gagal" description="Server sedang sibuk silakan coba beberapa saat kembali." />,
          { dismissible: false, isFlip: true },
        );
      });
    }
    // Any other state keeps the member on this page.
  };

  const onPress = async () => {
    // The member has started on the intro: what follows it is fetched from here on, not while the
    // first page is still being drawn.
    navigation.prepareLeave();
    if (!onLastPage) {
      if (pages.length === 0) return;
      pageController.current?.animateToPage(onBoarding.selectedIndex + 1, PAGE_ANIMATION_MS);
      return;
    }
    // One press at a time: a second one would replace the screen twice.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await routeByMembership();
    } finally {
      leaving.current = false;
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="onboarding-screen">
      <PageBackground />
      <ScrollView contentContainerStyle={styles.column}>
        {onBoarding.loadFailed && pages.length === 0 ? (
          <View style={[styles.failed, { height: height * 0.7 }]}>
            <LoadFailedRetry testID="onboarding-load-failed" onRetry={() => void onBoarding.initBoardingList()} />
          </View>
        ) : (
          <PageView
            controller={pageController}
            pageCount={pages.length}
            onPageChanged={(index) => {
              if (index > 0) navigation.prepareLeave();
              onBoarding.changeSelectIndex(index);
            }}
            // The fonts wait until the first page's picture has faded in (see releaseAppFonts).
            renderPage={(index, pageWidth) => (
              <IntroPage page={pages[index]} width={pageWidth} height={height} textColor={theme.bodyTextColor} onPictureSettled={index === 0 ? releaseAppFonts : undefined} />
            )}
            style={{ height: height * 0.7 }}
            testID="onboarding-pages"
          />
        )}
        <View style={styles.gap50} />
        <View style={styles.dots} testID="onboarding-dots">
          {pages.map((page, index) => (
            <View
              key={page.id ?? index}
              style={
                index === onBoarding.selectedIndex
                  ? [styles.dot, styles.selectedDot, { backgroundColor: theme.primaryColor }]
                  : [styles.dot, styles.otherDot]
              }
            />
          ))}
        </View>
        <Pressable
          testID="onboarding-button"
          accessibilityRole="button"
          onPress={() => void onPress()}
          style={[styles.button, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[styles.buttonText, { color: onPrimary(theme) }]}>{getTranslated(onLastPage ? 'GET_STARTED' : 'NEXT')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface IntroPageProps {
  page: OnboardingModel;
  width: number;
  height: number;
  textColor: string;
  onPictureSettled?: () => void;
}

function IntroPage({ page, width, height, textColor, onPictureSettled }: IntroPageProps) {
  return (
    <View style={[styles.introPage, { width }]} testID="onboarding-page">
      <FadeInImage
        uri={introImageUrl(page.image)}
        placeholder={Images.blank}
        errorPlaceholder={Images.placeholder1x1}
        style={{ height: height * 0.5 }}
        resizeMode="cover"
        onSettled={onPictureSettled}
      />
      <Text style={[styles.title, { fontSize: height * 0.035, color: textColor }]}>{page.title ?? ''}</Text>
      <Text style={[styles.description, { fontSize: height * 0.015, color: textColor }]}>{page.description ?? ''}</Text>
    </View>
  );
}

const DOT = 7;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  failed: { justifyContent: 'center' },
  introPage: { padding: 15 },
  title: { ...fontStyle('Ubuntu', '700'), textAlign: 'center' },
  description: { ...fontStyle('Ubuntu'), textAlign: 'center' },
  gap50: { height: 50 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginBottom: 20 },
  dot: { height: DOT, borderRadius: DOT / 2 },
  selectedDot: { width: 18 },
  otherDot: { width: DOT, backgroundColor: '#FFFFFF' },
  button: {
    height: 45,
    marginHorizontal: 70,
    marginVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
});
